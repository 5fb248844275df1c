import type { ReactNode } from 'react';
import type { Category } from '../../../../../data/models/category';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { H, W } from '../../../../../utils/theme/scale';
import { CategoryCard } from './category_card';
import { useVisibleRange } from './use_visible_range';
import './sideways_list.css';

/** Five or more categories run in two rows. */
const twoRowsFrom = 5;
const tileExtent = 140;
const rowHeight = 110;
/** One row stands in a box of 140 px, not scaled. */
const oneRowBox = 140;

/**
 * The shop tab's categories: a grid that scrolls sideways, filling each column top to bottom.
 * Tiles are 140 H along the scroll, 12 H apart; rows are 12 W apart. Only the columns in view,
 * or close to it, are built.
 */
export function CategoryStrip({ categories }: { categories: readonly Category[] }) {
  const rows = categories.length >= twoRowsFrom ? 2 : 1;
  const box = rows === 2 ? H(rowHeight) * 2 + H(12) : oneRowBox;
  const rowGap = W(12);
  const tileHeight = (box - rowGap * (rows - 1)) / rows;
  const padding = EdgeInsetsApp.symmetricH20;
  const gap = H(12);
  const stride = H(tileExtent) + gap;
  const columns = Math.ceil(categories.length / rows);
  const { first, last, onScroll } = useVisibleRange(columns, stride, padding.left);
  const track = columns === 0 ? 0 : padding.left + columns * stride - gap + padding.right;
  const shown: ReactNode[] = [];
  for (let column = first; column <= last; column++) {
    for (let row = 0; row < rows; row++) {
      const index = column * rows + row;
      const category = categories[index];
      if (!category) break;
      shown.push(
        <div
          key={index}
          className="sideways-list-tile"
          style={{
            top: row * (tileHeight + rowGap),
            insetInlineStart: padding.left + column * stride,
            width: H(tileExtent),
            height: tileHeight,
          }}
        >
          <CategoryCard category={category} />
        </div>,
      );
    }
  }
  return (
    <div
      data-testid="category-strip"
      data-rows={rows}
      className="sideways-list"
      onScroll={onScroll}
      style={{ height: box }}
    >
      <div className="sideways-list-track" style={{ width: track }}>
        {shown}
      </div>
    </div>
  );
}
