import type { StateHolder } from '../../src/core/state/state_holder';

/**
 * Every state `holder` emits from now on, in order (not the one it holds already). Compare with
 * `toStrictEqual`: states of different classes with the same fields must not pass as equal.
 */
export function recordStates<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}
