/** One measured figure of a benchmark, printed by the bench runner. */
export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  /** The figure it should reach, as text ("≥ 200"), when there is one. */
  target?: string;
}
