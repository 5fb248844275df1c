import type { CSSProperties, ReactNode } from 'react';
import './tap_area.css';

/**
 * How far the tap area may reach beyond the drawn content on a side, in pixels, where a clipping
 * edge or a neighbour is near; the opposite side then takes the rest of the 44 px.
 */
export interface TapReach {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

interface Props {
  children: ReactNode;
  reach?: TapReach;
  /** Wraps all of a row-like control's content (icon, gap, text) rather than one icon. */
  fill?: boolean;
}

/**
 * Wraps the small icon or text of a control so that a tap within 44 x 44 px around it reaches the
 * control, while what is drawn keeps its size and place.
 */
export function TapArea({ children, reach, fill = false }: Props) {
  let style: CSSProperties | undefined;
  if (reach) {
    const vars: Record<string, string> = {};
    for (const side of ['top', 'bottom', 'start', 'end'] as const) {
      const n = reach[side];
      if (n !== undefined) vars[`--tap-${side}`] = `${-Math.max(0, n)}px`;
    }
    style = vars as CSSProperties;
  }
  return (
    <span className={fill ? 'tap-area tap-fill' : 'tap-area'} style={style}>
      {children}
    </span>
  );
}
