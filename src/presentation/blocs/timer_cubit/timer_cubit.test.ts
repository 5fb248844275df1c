/*
 * Runs the count-down on a fake clock, so that minutes pass at once and the exact moment of each
 * state can be checked. Every test subscribes before starting the timer and compares the full list
 * of labels seen. The number of pending timers shows whether an interval was left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerCubit } from './timer_cubit';
import { TimerInProgress, TimerInitial, TimerReady, type TimerState } from './timer_state';

/**
 * Reduces a state to its seconds or a word, which lets an expected run read as a plain list such
 * as 1, 'ready'.
 */
const label = (s: TimerState) =>
  s instanceof TimerInProgress ? s.seconds : s instanceof TimerReady ? 'ready' : 'initial';

function timer() {
  const cubit = new TimerCubit();
  const seen: Array<number | string> = [];
  cubit.subscribe((state) => seen.push(label(state)));
  return { cubit, seen };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TimerCubit', () => {
  it('counts 60 s down one a second, is ready at 60 s, then stops', () => {
    const { cubit, seen } = timer();
    expect(cubit.state).toEqual(new TimerInitial());
    cubit.startTimer(60);
    expect(seen).toEqual([60]);
    vi.advanceTimersByTime(59_000);
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 60 - i));
    vi.advanceTimersByTime(1_000);
    expect(seen.at(-1)).toBe('ready');
    expect(vi.getTimerCount()).toBe(0);
  });

  // Zero seconds still emits 0 at once and waits for the first tick, where 0 - 1 is below 1 and
  // gives ready.
  it.each([
    { seconds: 1, states: [1, 'ready'] },
    { seconds: 0, states: [0, 'ready'] },
  ])('a count-down of $seconds s is ready one second later', ({ seconds, states }) => {
    const { cubit, seen } = timer();
    cubit.startTimer(seconds);
    vi.advanceTimersByTime(999);
    expect(seen).toEqual(states.slice(0, 1));
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(states);
  });

  it('a new count-down replaces a running one; no state of the old one follows', () => {
    const { cubit, seen } = timer();
    cubit.startTimer(60);
    // Stopping half a second between ticks means an old interval left alive would add its own
    // values to the new list.
    vi.advanceTimersByTime(10_500);
    seen.length = 0;
    cubit.startTimer(300);
    vi.advanceTimersByTime(3_000);
    expect(seen).toEqual([300, 299, 298, 297]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('cancel keeps the last count and emits nothing more', () => {
    const { cubit, seen } = timer();
    cubit.startTimer(60);
    vi.advanceTimersByTime(2_000);
    cubit.cancel();
    vi.advanceTimersByTime(120_000);
    expect(seen).toEqual([60, 59, 58]);
    expect(cubit.state).toEqual(new TimerInProgress(58));
  });

  it('a late tick skips the seconds it missed', () => {
    const { cubit, seen } = timer();
    cubit.startTimer(10);
    // The clock jumps 3 s ahead of the next tick, as a page put to sleep finds it on waking.
    vi.setSystemTime(Date.now() + 3_000);
    // The tick finds 4 s elapsed, so it emits 10 - 4 = 6 and passes over 9, 8 and 7.
    vi.advanceTimersByTime(1_000);
    expect(seen).toEqual([10, 6]);
  });
});
