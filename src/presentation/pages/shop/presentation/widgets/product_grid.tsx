import type { ReactNode } from 'react';
import { H, W } from '../../../../../utils/theme/scale';

const columns = 2;
const tileHeight = 230;

/**
 * Product tiles in two columns, 230 H high, 12 H between rows and 12 W between columns, as tall as
 * its content. Laid out by the browser in one pass: nothing is measured first.
 */
export function ProductGrid({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="product-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: H(tileHeight),
        rowGap: H(12),
        columnGap: W(12),
      }}
    >
      {children}
    </div>
  );
}
