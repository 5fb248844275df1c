/**
 * The ticket outline for a box of `width` x `height` as SVG path data: a rounded rectangle with
 * a half-round notch cut into the middle of the left and right sides. Arcs are the short ones; in
 * SVG's y-down space sweep 1 is clockwise on screen.
 */
export function ticketPath(
  width: number,
  height: number,
  notchRadius: number,
  cornerRadius: number,
): string {
  const w = width;
  const h = height;
  const r = cornerRadius;
  const n = notchRadius;
  const c = h / 2;
  const corner = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
  const notch = (x: number, y: number) => `A ${n} ${n} 0 0 0 ${x} ${y}`;
  return [
    `M 0 ${r}`,
    corner(r, 0),
    `L ${w - r} 0`,
    corner(w, r),
    `L ${w} ${c - n}`,
    notch(w, c + n),
    `L ${w} ${h - r}`,
    corner(w - r, h),
    `L ${r} ${h}`,
    corner(0, h - r),
    `L 0 ${c + n}`,
    notch(0, c - n),
    `L 0 ${r}`,
    'Z',
  ].join(' ');
}
