/*
 * Builds the seeded list at a fixed moment just after midnight in Dubai, when subtracting a seed's
 * minutes can land on the day before.
 */
import { describe, expect, it } from 'vitest';
import { Notifications } from './notifications';
import { startOfStoreDay, storeDate, storeLocalTime } from './store_clock';

describe('notifications seed', () => {
  it('keeps "today" notifications on the store day, also just after midnight', () => {
    // 00:05 in Dubai is 20:05 UTC of the day before.
    const justAfterMidnight = Date.UTC(2026, 2, 10, 20, 5);
    expect(storeLocalTime(justAfterMidnight)).toBe('2026-03-11 00:05:00');
    const list = new Notifications(justAfterMidnight).of(1);
    const today = list.filter((n) => storeDate(n.at) === '2026-03-11');
    expect(today).toHaveLength(2);
    // The store day began at 20:00 UTC, five minutes earlier; a time moved up to exactly that
    // moment still counts as today.
    expect(today.every((n) => n.at >= startOfStoreDay(justAfterMidnight))).toBe(true);
    expect(list.some((n) => !n.isRead)).toBe(true);
    // Newest first.
    list.slice(1).forEach((n, i) => expect(n.at).toBeLessThanOrEqual(list[i]!.at));
  });
});
