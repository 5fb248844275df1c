import type { ReactNode } from 'react';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { W } from '../../../../../utils/theme/scale';
import { useVisibleRange } from './use_visible_range';
import './sideways_list.css';

interface Props {
  height: number;
  count: number;
  /** Every tile's width along the scroll. */
  extent: number;
  tile: (index: number) => ReactNode;
}

/**
 * A row of tiles that scrolls sideways, `height` high, tiles 12 W apart; only the tiles in view,
 * or close to it, are built.
 */
export function SidewaysList({ height, count, extent, tile }: Props) {
  const padding = EdgeInsetsApp.symmetricH20;
  const gap = W(12);
  const stride = extent + gap;
  const { first, last, onScroll } = useVisibleRange(count, stride, padding.left);
  const track = count === 0 ? 0 : padding.left + count * stride - gap + padding.right;
  const shown: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    shown.push(
      <div
        key={i}
        className="sideways-list-tile fills"
        style={{ insetInlineStart: padding.left + i * stride, width: extent }}
      >
        {tile(i)}
      </div>,
    );
  }
  return (
    <div
      data-testid="sideways-list"
      className="sideways-list"
      onScroll={onScroll}
      style={{ height }}
    >
      <div className="sideways-list-track" style={{ width: track }}>
        {shown}
      </div>
    </div>
  );
}
