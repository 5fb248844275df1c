/** A moment as the store's API writes it: ISO 8601 in UTC with microseconds, "2025-03-02T09:15:00.000000Z". */
export function apiTime(moment: Date | number): string {
  return new Date(moment).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
