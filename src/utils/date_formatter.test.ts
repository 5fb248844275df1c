/*
 * Checks the three DateFormatter outputs against the shared appState.currentLocale: the numeric
 * date and the time must ignore it, the month name must follow it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appState } from '../core/utils/app_state';
import { DateFormatter } from './date_formatter';

/**
 * Months count from zero, so 2 is March. The day and hour are single digits to show the padding.
 */
const march7 = new Date(2024, 2, 7, 15, 7);

// The locale is global state; without this reset one test's language would leak into the next.
afterEach(() => {
  appState.currentLocale = null;
});

describe('DateFormatter', () => {
  it('writes dates as yyyy/MM/dd in every language', () => {
    appState.currentLocale = 'ar';
    expect(DateFormatter.formatDate(march7)).toBe('2024/03/07');
  });

  it.each([
    [new Date(2024, 0, 1, 0, 5), '12:05 am'],
    [new Date(2024, 0, 1, 12, 0), '12:00 pm'],
    [march7, '03:07 pm'],
  ])('writes the time of %s as %s', (date, text) => {
    appState.currentLocale = 'ar';
    expect(DateFormatter.formatTime(date)).toBe(text);
  });

  it.each([
    ['en' as const, 'Mar 7, 2024'],
    ['ar' as const, 'مارس 7, 2024'],
    [null, 'Mar 7, 2024'],
  ])('names the month in the current language (%s)', (language, text) => {
    appState.currentLocale = language;
    expect(DateFormatter.formatDateMonthName(march7)).toBe(text);
  });
});
