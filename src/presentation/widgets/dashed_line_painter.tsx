/*
 * Measures the box it fills and draws one SVG line for each dash computed for that size, so the
 * number of dashes follows the height.
 */
import type { Color } from '../../utils/theme/colors';
import { dashedLine } from './dashed_line';
import { useElementSize } from './use_element_size';
import './painters.css';

interface Props {
  dashHeight: number;
  dashWidth: number;
  gap: number;
  color: Color;
}

/** A vertical line of short horizontal dashes, painted into the box it fills. */
export function DashedLinePainter({ dashHeight, dashWidth, gap, color }: Props) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // A height of 0 gives no dashes: the svg is then left out, but the div stays mounted so that its
  // ref can be measured.
  const dashes = dashedLine(size.width, size.height, { dashHeight, dashWidth, gap });
  // The stroke width supplies a dash's height, half on each side of y: 3 high at y = 5 covers 3.5
  // to 6.5.
  return (
    <div ref={ref} aria-hidden className="painter-fill">
      {dashes.length > 0 && (
        <svg className="painter-svg" width={size.width} height={size.height}>
          {dashes.map((d) => (
            <line
              key={d.y}
              x1={d.x1}
              x2={d.x2}
              y1={d.y}
              y2={d.y}
              stroke={color}
              strokeWidth={dashHeight}
              strokeLinecap="butt"
            />
          ))}
        </svg>
      )}
    </div>
  );
}
