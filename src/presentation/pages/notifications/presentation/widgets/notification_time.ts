import type { DateTimeValue } from '../../../../../data/json/iso_date';
import { DateFormatter } from '../../../../../utils/date_formatter';

/**
 * A local Date showing the value's own calendar and clock fields, so that a value read in UTC is
 * formatted as it stands and not shifted into the device's zone.
 */
function asWallClock(value: DateTimeValue): Date {
  const date = new Date(0);
  date.setFullYear(value.year, value.month - 1, value.day);
  date.setHours(value.hour, value.minute, value.second, value.millisecond);
  return date;
}

/** Its clock time when it falls on the device's calendar day of `now`, else its date. */
export function notificationTimeText(value: DateTimeValue, now: Date = new Date()): string {
  const today =
    value.year === now.getFullYear() &&
    value.month === now.getMonth() + 1 &&
    value.day === now.getDate();
  const wallClock = asWallClock(value);
  return today ? DateFormatter.formatTime(wallClock) : DateFormatter.formatDate(wallClock);
}
