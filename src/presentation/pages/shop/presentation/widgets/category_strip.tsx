import type { Category } from '../../../../../data/models/category';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { H, W } from '../../../../../utils/theme/scale';
import { CategoryCard } from './category_card';

/** Five or more categories run in two rows. */
const twoRowsFrom = 5;
const tileExtent = 140;
const rowHeight = 110;
/** One row stands in a box of 140 px, not scaled. */
const oneRowBox = 140;

/**
 * The shop tab's categories: a grid that scrolls sideways, filling each column top to bottom.
 * Tiles are 140 H along the scroll, 12 H apart; rows are 12 W apart.
 */
export function CategoryStrip({ categories }: { categories: readonly Category[] }) {
  const rows = categories.length >= twoRowsFrom ? 2 : 1;
  const box = rows === 2 ? H(rowHeight) * 2 + H(12) : oneRowBox;
  return (
    <div
      data-testid="category-strip"
      style={{
        height: box,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        padding: EdgeInsetsApp.symmetricH20.css,
        display: 'grid',
        gridAutoFlow: 'column',
        gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))`,
        gridAutoColumns: H(tileExtent),
        columnGap: H(12),
        rowGap: W(12),
      }}
    >
      {categories.map((category, i) => (
        <CategoryCard key={category.id ?? `i${i}`} category={category} />
      ))}
    </div>
  );
}
