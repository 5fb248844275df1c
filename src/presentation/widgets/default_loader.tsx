import type { Color } from '../../utils/theme/colors';
import { H } from '../../utils/theme/scale';

/** The fading-circle spinner, 30 H across, one cycle in 1,200 ms. */
export function DefaultLoader({ color }: { color: Color }) {
  const size = H(30);
  return (
    <span
      role="progressbar"
      className="fading-circle"
      style={{ width: size, height: size, color, flexShrink: 0 }}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <span
          key={i}
          style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) * 0.1}s` }}
        />
      ))}
    </span>
  );
}
