import type { ReactNode } from 'react';
import './shop_page.css';

/** A catalogue page: the light background, its app bar on top and the body filling the rest. */
export function ShopPage({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <div className="shop-page">
      {appBar}
      <main className="shop-page-main">{children}</main>
    </div>
  );
}
