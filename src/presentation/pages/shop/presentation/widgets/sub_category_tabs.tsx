/*
 * Draws one tab button per category and keeps the index of the highlighted one in its own state. A
 * tap moves the highlight first and then hands the same index to the parent.
 */
import { useState } from 'react';
import type { Category } from '../../../../../data/models/category';
import './sub_category_tabs.css';

interface Props {
  entries: readonly Category[];
  onTap: (index: number) => void;
}

/** The category page's tabs, one per entry; it draws its own selection and reports every tap. */
export function SubCategoryTabs({ entries, onTap }: Props) {
  // The index outlives a change of `entries`; a parent that wants tab 0 again has to remount this
  // with another key.
  const [selected, setSelected] = useState(0);
  return (
    <div role="tablist" className="sub-category-tabs">
      {entries.map((entry, index) => {
        const on = index === selected;
        return (
          <button
            className="plain-button sub-category-tab"
            key={index}
            type="button"
            role="tab"
            dir="auto"
            aria-selected={on}
            onClick={() => {
              setSelected(index);
              onTap(index);
            }}
          >
            {entry.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}
