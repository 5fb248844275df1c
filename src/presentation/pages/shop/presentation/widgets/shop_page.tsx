import type { ReactNode } from 'react';
import { ColorsApp } from '../../../../../utils/theme/colors';

/** A catalogue page: the light background, its app bar on top and the body filling the rest. */
export function ShopPage({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorsApp.offWhite,
      }}
    >
      {appBar}
      <main style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>{children}</main>
    </div>
  );
}
