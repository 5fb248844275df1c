/*
 * Checks which calls leaving makes, and in what order, on a recorded window: close first, then a
 * step back only if the window is still open and pages came before.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppExit, type ExitWindow } from './app_exit';

/** A tab that records what leaving asked of it; `closable` says whether close() works. */
function tab(closable: boolean) {
  const calls: string[] = [];
  let closed = false;
  const win: ExitWindow = {
    close: () => {
      calls.push('close');
      closed = closable;
    },
    // A getter, so exit() sees the value as it is after close(); a plain property would keep the
    // false it was created with.
    get closed() {
      return closed;
    },
    go: (delta) => calls.push(`go ${delta}`),
  };
  return { win, calls };
}

describe('leaving the app', () => {
  it.each([
    ['an installed app closes and goes nowhere', true, 3, ['close']],
    ['a tab with pages before goes back past its own two entries', false, 2, ['close', 'go -2']],
    ['a fresh tab that cannot close stays where it is', false, 0, ['close']],
  ])('%s', (_, closable, pagesBefore, expected) => {
    const { win, calls } = tab(closable);
    new BrowserAppExit(win, pagesBefore).exit();
    expect(calls).toEqual(expected);
  });
});
