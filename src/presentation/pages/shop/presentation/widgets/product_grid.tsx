import type { ReactNode } from 'react';
import './shop_page.css';

/**
 * Product tiles in two columns, 230 H high, 12 H between rows and 12 W between columns, as tall as
 * its content. Laid out by the browser in one pass: nothing is measured first.
 */
export function ProductGrid({ children }: { children: ReactNode }) {
  return (
    <div data-testid="product-grid" className="product-grid">
      {children}
    </div>
  );
}
