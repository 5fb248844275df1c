import type { Color } from '../../utils/theme/colors';
import { ticketPath } from './ticket_path';
import { useElementSize } from './use_element_size';
import './painters.css';

// Dashes 5 long with gaps of 2, measured along the outline, stroked 2 wide (px, not scaled).
const stroke = { dashes: '5 2', width: 2 } as const;

interface Props {
  color: Color;
  notchRadius: number;
  cornerRadius: number;
}

/** Strokes the ticket outline of the box it fills with short dashes; lay it over the clipped card. */
export function DottedBorderPainter({ color, notchRadius, cornerRadius }: Props) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} aria-hidden className="painter-overlay">
      {size.width > 0 && size.height > 0 && (
        <svg className="painter-svg" width={size.width} height={size.height}>
          <path
            d={ticketPath(size.width, size.height, notchRadius, cornerRadius)}
            fill="none"
            stroke={color}
            strokeWidth={stroke.width}
            strokeDasharray={stroke.dashes}
          />
        </svg>
      )}
    </div>
  );
}
