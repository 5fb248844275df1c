import { addSeconds, isSameDay, startOfDay } from 'date-fns';

/** How far ahead an expiry date may lie: 3650 days. */
const latestAheadSeconds = 315_360_000;

/** The days the document date picker offers: today to today + 3650 days. */
export function documentDateRange(now: Date = new Date()): { first: Date; last: Date } {
  return { first: startOfDay(now), last: startOfDay(addSeconds(now, latestAheadSeconds)) };
}

/** What the picker yields: none when it was dismissed or the day is the one already chosen. */
export function pickedDate(picked: Date | null | undefined, current: Date | null): Date | null {
  if (!picked) return null;
  if (current && isSameDay(picked, current)) return null;
  return picked;
}
