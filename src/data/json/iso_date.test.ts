/*
 * Checks the ISO date parser: which texts it accepts, which instant they name, and whether the
 * value stands in local time or UTC. Expected local times are built with `local`, so those cases
 * hold in whatever zone the tests run. A later group fixes the zone to tell local and UTC readings
 * apart, and the last one reads dates through a JSON key, where wrong kinds and wrong texts fail
 * differently.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../core/utils/json';
import { IsoDateError, parseIsoDate, readDateTime, tryParseIsoDate } from './iso_date';
import { JsonTypeError } from './json_reader';

/** A local date-time built from its fields, to compare with without knowing the time zone. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number => {
  const date = new Date(0);
  // The Date constructor would turn year 99 into 1999; `setFullYear` keeps it, as the '0099-06-15'
  // case needs.
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
};

describe('parseIsoDate', () => {
  // A short fraction is padded on the right to three digits: '.5' becomes 500 ms and ',25' becomes
  // 250 ms. Missing clock fields count as zero.
  it.each([
    ['2024-03-01', local(2024, 3, 1)],
    ['2024-03-01 14:05:00', local(2024, 3, 1, 14, 5)],
    ['2024-03-01T14:05:00', local(2024, 3, 1, 14, 5)],
    ['2024-03-01T14', local(2024, 3, 1, 14)],
    ['2024-03-01T14:05', local(2024, 3, 1, 14, 5)],
    ['2024-03-01T140509', local(2024, 3, 1, 14, 5, 9)],
    ['2024-03-01T14:05:09.5', local(2024, 3, 1, 14, 5, 9, 500)],
    ['2024-03-01T14:05:09,25', local(2024, 3, 1, 14, 5, 9, 250)],
    // Digits past the millisecond are dropped, not rounded up.
    ['2024-03-01T14:05:09.123999', local(2024, 3, 1, 14, 5, 9, 123)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
    ['0099-06-15', local(99, 6, 15)],
  ])('%j is local time', (text, expected) => {
    const value = parseIsoDate(text);
    expect(value.isUtc).toBe(false);
    expect(value.date.getTime()).toBe(expected);
  });

  // The offset is subtracted to reach UTC: 14:05 at +04:30 is 09:35, and 02:05 at -05:00 is 07:05.
  // Any zone, even -00:00, marks the value as UTC.
  it.each([
    ['2024-03-01T14:05:00Z', '2024-03-01T14:05:00.000Z'],
    ['2024-03-01 14:05:00z', '2024-03-01T14:05:00.000Z'],
    ['2024-03-01T14:05:00 Z', '2024-03-01T14:05:00.000Z'],
    ['2024-03-01T14:05:00.000000Z', '2024-03-01T14:05:00.000Z'],
    ['2024-03-01T14:05:00+04:00', '2024-03-01T10:05:00.000Z'],
    ['2024-03-01T14:05:00+0430', '2024-03-01T09:35:00.000Z'],
    ['2024-03-01T14:05:00+04', '2024-03-01T10:05:00.000Z'],
    ['2024-03-01T02:05:00-05:00', '2024-03-01T07:05:00.000Z'],
    // An offset can move the instant into the day before.
    ['2024-03-01T01:00:00+04:00', '2024-02-29T21:00:00.000Z'],
    ['2024-03-01T14:05:00.75-00:00', '2024-03-01T14:05:00.750Z'],
  ])('%j is UTC %s', (text, instant) => {
    const value = parseIsoDate(text);
    expect(value.isUtc).toBe(true);
    expect(value.date.toISOString()).toBe(instant);
  });

  // The texts up to '2024-03-01T14:05:00GMT' and the last one fail the pattern. The others have
  // the right shape but a field out of range, such as 31 April, and must not roll over into the
  // next month, day or hour.
  it.each([
    '',
    '01/03/2024',
    '2024/03/01',
    '2024-3-1',
    '20240301',
    '24-03-01',
    '+2024-03-01',
    '2024-03-01T',
    '2024-03-01T1',
    '2024-03-01t14:05',
    '2024-03-01  14:05',
    '2024-03-01 14:05:00 ',
    ' 2024-03-01',
    '2024-03-01Z',
    '2024-03-01T14:05:00.',
    '2024-03-01T14:05:00+4',
    '2024-03-01T14:05:00+04:0',
    '2024-03-01T14:05:00GMT',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2023-02-29',
    '1900-02-29',
    '2024-03-00',
    '2024-03-01T24:00',
    '2024-03-01T12:60',
    '2024-03-01T12:30:60',
    '2024-03-01T12:30+24:00',
    '2024-03-01T12:30+01:60',
    'today',
  ])('refuses %j', (text) => {
    // Both entry points are checked, since `tryParseIsoDate` turns only an `IsoDateError` into
    // null and would pass another error on.
    expect(() => parseIsoDate(text)).toThrow(IsoDateError);
    expect(tryParseIsoDate(text)).toBeNull();
  });

  it('reads its calendar fields as the value stands', () => {
    const utc = parseIsoDate('2024-03-01T23:50:07.5Z');
    expect([
      utc.year,
      utc.month,
      utc.day,
      utc.hour,
      utc.minute,
      utc.second,
      utc.millisecond,
    ]).toEqual([2024, 3, 1, 23, 50, 7, 500]);
    const wall = parseIsoDate('1999-12-31 00:10:00');
    expect([wall.year, wall.month, wall.day, wall.hour, wall.minute]).toEqual([
      1999, 12, 31, 0, 10,
    ]);
  });

  it('accepts 2000-02-29 (a leap year by the 400 rule)', () => {
    expect(parseIsoDate('2000-02-29').day).toBe(29);
  });
});

describe('in a zone four hours east of UTC', () => {
  // Under UTC a value read as local and one read as UTC coincide; a fixed zone tells them apart.
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Dubai';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was not set before is deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it('reads a text without a zone as the wall-clock time there', () => {
    // Local midnight on 1 March, four hours east, is 20:00 UTC on 29 February, so even a date
    // without a time shows a mix-up of local and UTC.
    expect(parseIsoDate('2024-03-01 14:05:00').date.toISOString()).toBe('2024-03-01T10:05:00.000Z');
    expect(parseIsoDate('2024-03-01').date.toISOString()).toBe('2024-02-29T20:00:00.000Z');
    expect(parseIsoDate('2024-03-01 14:05:00Z').date.toISOString()).toBe(
      '2024-03-01T14:05:00.000Z',
    );
  });

  it('keeps the calendar day of a UTC value, not the local one', () => {
    const late = parseIsoDate('2024-03-01T23:50:00Z');
    expect([late.day, late.hour]).toEqual([1, 23]);
    // 23:50 UTC is 03:50 on 2 March in this zone, so the plain local getter gives 2 where `day`
    // gives 1.
    expect(late.date.getDate()).toBe(2);
  });
});

describe('readDateTime', () => {
  const read = (json: string) => readDateTime(parseJson(json) as JsonObject, 'created_at');

  it('reads none for a missing or null key and a date for a date text', () => {
    expect(read('{}')).toBeNull();
    expect(read('{"created_at": null}')).toBeNull();
    expect(read('{"created_at": "2024-03-01 14:05:00Z"}')?.date.toISOString()).toBe(
      '2024-03-01T14:05:00.000Z',
    );
  });

  it('refuses a text that is no date, and any value that is not a text', () => {
    // A text that does not parse is a date error, while a number or an object is already refused
    // by `readText`, before any parsing.
    expect(() => read('{"created_at": "01/03/2024"}')).toThrow(IsoDateError);
    expect(() => read('{"created_at": 1709301900}')).toThrow(JsonTypeError);
    expect(() => read('{"created_at": {"date": "2024-03-01"}}')).toThrow(JsonTypeError);
  });
});
