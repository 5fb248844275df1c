export interface Dash {
  x1: number;
  x2: number;
  y: number;
}

/**
 * The dashes of a vertical dashed line in a box of `width` x `height`: bars `dashWidth` wide,
 * centred across, one every `dashHeight` + `gap` from y = 0 while y is inside the box. Each bar
 * is centred on its y, so the first sticks out above the box by half its height.
 */
export function dashedLine(
  width: number,
  height: number,
  fields: { dashHeight: number; dashWidth: number; gap: number },
): Dash[] {
  const { dashHeight, dashWidth, gap } = fields;
  const step = dashHeight + gap;
  if (!(step > 0))
    return height > 0
      ? [{ x1: width / 2 - dashWidth / 2, x2: width / 2 + dashWidth / 2, y: 0 }]
      : [];
  const dashes: Dash[] = [];
  for (let y = 0; y < height; y += step) {
    dashes.push({ x1: width / 2 - dashWidth / 2, x2: width / 2 + dashWidth / 2, y });
  }
  return dashes;
}
