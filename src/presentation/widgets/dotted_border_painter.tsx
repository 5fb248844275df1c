import type { Color } from '../../utils/theme/colors';
import { ticketPath } from './ticket_path';
import { useElementSize } from './use_element_size';

// Dashes 5 long with gaps of 2, measured along the outline, stroked 2 wide (px, not scaled).
const dash = 5;
const gap = 2;
const strokeWidth = 2;

interface Props {
  color: Color;
  notchRadius: number;
  cornerRadius: number;
}

/** Strokes the ticket outline of the box it fills with short dashes; lay it over the clipped card. */
export function DottedBorderPainter({ color, notchRadius, cornerRadius }: Props) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {size.width > 0 && size.height > 0 && (
        <svg
          width={size.width}
          height={size.height}
          style={{ display: 'block', overflow: 'visible' }}
        >
          <path
            d={ticketPath(size.width, size.height, notchRadius, cornerRadius)}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${dash} ${gap}`}
          />
        </svg>
      )}
    </div>
  );
}
