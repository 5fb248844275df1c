import { Children, isValidElement, type ReactNode } from 'react';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { W } from '../../../../../utils/theme/scale';

/** A row of tiles that scrolls sideways, `height` high, tiles 12 W apart at their own widths. */
export function SidewaysList({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{
        height,
        display: 'flex',
        gap: W(12),
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        padding: EdgeInsetsApp.symmetricH20.css,
      }}
    >
      {Children.toArray(children).map((tile, i) => (
        <div
          key={isValidElement(tile) && tile.key !== null ? tile.key : i}
          style={{ flexShrink: 0, height: '100%', display: 'flex' }}
        >
          {tile}
        </div>
      ))}
    </div>
  );
}
