/*
 * Checks when a notification shows a clock time and when a date, with a fixed now so that the
 * result does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDate } from '../../../../../data/json/iso_date';
import { notificationTimeText } from './notification_time';

// The runner's zone is left as it is; the cases below hold in any zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('notificationTimeText', () => {
  // The rows sit on the edges of "today". Twenty minutes across midnight already gives a date, and
  // a match in only two of year, month and day is not enough.
  it.each([
    ['a local time of today', '2026-03-04 15:07:00', at(2026, 3, 4, 16), '03:07 pm'],
    ['five past midnight today', '2026-03-04 00:05:00', at(2026, 3, 4, 9), '12:05 am'],
    ['23:50 yesterday, seen at 00:10', '2026-03-03 23:50:00', at(2026, 3, 4, 0, 10), '2026/03/03'],
    ['a later day of the same month', '2026-03-05 08:00:00', at(2026, 3, 4, 23, 59), '2026/03/05'],
    ['the same day a year earlier', '2025-03-04 10:00:00', at(2026, 3, 4, 10), '2025/03/04'],
    ['the same day of another month', '2026-02-04 10:00:00', at(2026, 3, 4, 10), '2026/02/04'],
  ])('%s', (_, text, now, shown) => {
    expect(notificationTimeText(parseIsoDate(text), now)).toBe(shown);
  });

  it('compares and shows a UTC value by its own fields, not shifted into the device zone', () => {
    // Read as UTC, the fields stay 4 March, 23:30. A device at noon on its own 4 March therefore
    // shows 11:30 pm, and one on 5 March shows the date.
    const value = parseIsoDate('2026-03-04T23:30:00Z');
    expect(notificationTimeText(value, at(2026, 3, 4, 12))).toBe('11:30 pm');
    expect(notificationTimeText(value, at(2026, 3, 5, 12))).toBe('2026/03/04');
  });
});
