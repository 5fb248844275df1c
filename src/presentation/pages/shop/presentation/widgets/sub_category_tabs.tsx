import { useState } from 'react';
import type { Category } from '../../../../../data/models/category';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { H } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';

const barHeight = 30;
// A tab's label padding and its indicator's thickness, in px as the platform's tab bar has them.
const labelPadding = 16;
const indicatorThickness = 2;

interface Props {
  entries: readonly Category[];
  onTap: (index: number) => void;
}

/** The category page's tabs, one per entry; it draws its own selection and reports every tap. */
export function SubCategoryTabs({ entries, onTap }: Props) {
  const [selected, setSelected] = useState(0);
  return (
    <div
      role="tablist"
      style={{
        height: H(barHeight),
        display: 'flex',
        justifyContent: 'flex-start',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        padding: EdgeInsetsApp.symmetricH20.css,
      }}
    >
      {entries.map((entry, index) => {
        const on = index === selected;
        return (
          <button
            className="plain-button"
            key={index}
            type="button"
            role="tab"
            dir="auto"
            aria-selected={on}
            onClick={() => {
              setSelected(index);
              onTap(index);
            }}
            style={{
              ...(on ? TextStyleApp.yellowS12W700 : TextStyleApp.blackS12W400),
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              paddingInline: labelPadding,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              boxShadow: on ? `inset 0 -${indicatorThickness}px 0 ${ColorsApp.yellow}` : undefined,
            }}
          >
            {entry.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}
