/*
 * Reduces repeated measurements to one reportable figure; an empty list makes median throw, so no
 * figure is returned.
 */
import type { BenchFigure } from './figure';

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no runs');
  // Sorts a copy so the caller's order survives, numerically because the default compares as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // For 1, 2, 4, 9, mid is 2, giving (2 + 4) / 2 = 3.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** A figure of several runs: their median, with their range and count after the unit. */
export function rangeFigure(
  name: string,
  runs: readonly number[],
  unit: string,
  target?: string,
  digits = 0,
): BenchFigure {
  // Number drops the zeros toFixed pads: 2.50 becomes 2.5.
  const round = (n: number) => Number(n.toFixed(digits));
  const low = round(Math.min(...runs));
  const high = round(Math.max(...runs));
  return {
    name,
    value: round(median(runs)),
    unit: `${unit} (range ${low}-${high} over ${runs.length} runs)`,
    ...(target ? { target } : {}),
  };
}
