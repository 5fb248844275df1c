import type { Color } from '../../utils/theme/colors';
import { dashedLine } from './dashed_line';
import { useElementSize } from './use_element_size';

interface Props {
  dashHeight: number;
  dashWidth: number;
  gap: number;
  color: Color;
}

/** A vertical line of short horizontal dashes, painted into the box it fills. */
export function DashedLinePainter({ dashHeight, dashWidth, gap, color }: Props) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const dashes = dashedLine(size.width, size.height, { dashHeight, dashWidth, gap });
  return (
    <div ref={ref} aria-hidden style={{ width: '100%', height: '100%' }}>
      {dashes.length > 0 && (
        <svg
          width={size.width}
          height={size.height}
          style={{ display: 'block', overflow: 'visible' }}
        >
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
