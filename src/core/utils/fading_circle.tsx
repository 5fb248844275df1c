import type { CSSProperties } from 'react';

/**
 * The fading-circle spinner: twelve dots around a circle, one cycle in 1,200 ms. Its size and
 * colour come from `className` (see .fading-circle in the global stylesheet).
 */
export function FadingCircle(props: { className: string; style?: CSSProperties; role?: string }) {
  return (
    <span
      className={`fading-circle ${props.className}`}
      style={props.style}
      role={props.role}
      aria-hidden={props.role === undefined ? true : undefined}
    >
      {Array.from({ length: 12 }, (_, i) => (
        // Each dot's turn and delay follow from its place in the circle.
        <span key={i} style={{ '--dot': i } as CSSProperties} />
      ))}
    </span>
  );
}
