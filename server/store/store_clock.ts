/** The store is in the UAE: Gulf Standard Time, four hours ahead of UTC all year. */
const GST_OFFSET_MS = 4 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A moment as the store's wall clock shows it, "2026-01-20 14:05:00", without a zone: the app reads
 * such a text as local time, so a customer in the UAE sees the store's own day and hour.
 */
export function storeLocalTime(moment: number): string {
  const d = new Date(moment + GST_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** The store's calendar day of a moment, "2026-01-20". */
export const storeDate = (moment: number): string => storeLocalTime(moment).slice(0, 10);

/** The first moment of the store's calendar day that holds this moment. */
export function startOfStoreDay(moment: number): number {
  const local = moment + GST_OFFSET_MS;
  return local - (((local % 86_400_000) + 86_400_000) % 86_400_000) - GST_OFFSET_MS;
}
