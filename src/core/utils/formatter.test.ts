/*
 * Pins the rounding at minute borders and below zero: -1 truncates to 0 minutes, while ((-1 % 60)
 * + 60) % 60 leaves 59.
 */
import { describe, expect, it } from 'vitest';
import { Formatter } from './formatter';

describe('Formatter.formatSecondsToMMSS', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [300, '05:00'],
    [6000, '100:00'],
    [-1, '00:59'],
  ])('%i s gives %s', (seconds, text) => {
    expect(Formatter.formatSecondsToMMSS(seconds)).toBe(text);
  });
});
