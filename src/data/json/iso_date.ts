import type { JsonObject } from '../../core/utils/json';
import { readText } from './json_reader';

/** A date-time text that is not ISO 8601, or names a day or time that does not exist. */
export class IsoDateError extends Error {
  constructor(what: string) {
    super(`${what} is not an ISO 8601 date-time`);
    this.name = 'IsoDateError';
  }
}

/**
 * A parsed date-time that remembers whether the text named a zone. A value read with "Z" or an
 * offset stands in UTC, one without a zone in local time; its calendar fields read accordingly.
 */
export class DateTimeValue {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  /** A local Date with this value's own calendar and clock fields, for formatting as it stands. */
  get wallClock(): Date {
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date;
  }
}

// yyyy-MM-dd, then optionally "T" or a blank and hh[:mm[:ss[.fraction]]] (colons optional, as in
// the basic format), then optionally "Z" or an offset ±hh[[:]mm], which may follow a blank.
const isoPattern =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const daysInMonth = (year: number, month: number): number => {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
};

const toInt = (digits: string | undefined): number => (digits === undefined ? 0 : Number(digits));

/**
 * Parses an ISO 8601 date-time by hand, never through the platform's lenient date parsing. Days,
 * hours and offsets out of range are refused rather than rolled over into the next month or day.
 */
export function parseIsoDate(text: string): DateTimeValue {
  const match = isoPattern.exec(text);
  if (match === null) throw new IsoDateError('the text');
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const year = toInt(y);
  const month = toInt(mo);
  const day = toInt(d);
  const hour = toInt(h);
  const minute = toInt(mi);
  const second = toInt(s);
  // Milliseconds are what a Date holds; further digits are dropped, not rounded.
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const offsetHours = toInt(zoneHours);
  const offsetMinutes = toInt(zoneMinutes);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    throw new IsoDateError('the text');
  }

  const date = new Date(0);
  if (zone === undefined) {
    // setFullYear rather than the Date constructor: it does not map years 0 to 99 onto 19xx.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return new DateTimeValue(date, false);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return new DateTimeValue(new Date(date.getTime() - offset), true);
}

/** The date-time of a text, or none when the text does not parse. */
export function tryParseIsoDate(text: string): DateTimeValue | null {
  try {
    return parseIsoDate(text);
  } catch (error) {
    if (error instanceof IsoDateError) return null;
    throw error;
  }
}

/** A date-time key: null stays none, a text must parse, any other kind is a type error. */
export function readDateTime(o: JsonObject, key: string): DateTimeValue | null {
  const text = readText(o, key);
  if (text === null) return null;
  try {
    return parseIsoDate(text);
  } catch {
    throw new IsoDateError(`"${key}"`);
  }
}
