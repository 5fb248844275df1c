/*
 * Checks buildTimeline row by row, without rendering anything. Histories are built from status,
 * hour and cause, and the resulting steps are flattened into short strings, so that one comparison
 * covers order, time, openness and the last-row mark. The flattening drops the stages' own note
 * keys and keeps a cancellation's cause; separate tests at the end look at the notes themselves.
 */
import { describe, expect, it } from 'vitest';
import { jsonInt } from '../../../../../core/utils/json';
import { parseIsoDate } from '../../../../../data/json/iso_date';
import { OrderStatusDetail } from '../../../../../data/models/order_details';
import { buildTimeline } from './timeline';

/** A history entry; the hour gives its time, none leaves it without one. */
const entry = (status: string, hour: number | null, cause: OrderStatusDetail['cause'] = null) =>
  new OrderStatusDetail({
    status,
    cause,
    createdAt:
      hour === null ? null : parseIsoDate(`2026-03-04T${String(hour).padStart(2, '0')}:05:00Z`),
  });

/** Each row as "value@time", "value open", with "!" marking the last row and the note after "|". */
const rows = (history: OrderStatusDetail[]) =>
  buildTimeline(history).map(
    (step) =>
      `${step.status.value}${step.reached ? `@${step.time}` : ' open'}${step.isLast ? '!' : ''}` +
      (step.note && !step.note.endsWith('_note') ? `|${step.note}` : ''),
  );

describe('buildTimeline', () => {
  // Hours go in on the 24-hour clock and come out as the formatted time: 9 becomes "09:05 am" and
  // 14 becomes "02:05 pm". A reached step without a time ends in a bare "@", which sets it apart
  // from an open one.
  it.each<[string, OrderStatusDetail[], string[]]>([
    [
      'an empty history: five open stages, delivery last',
      [],
      ['order_placed open', 'pending open', 'confirmed open', 'processing open', 'delivered open!'],
    ],
    [
      'placed and pending reached, the rest open',
      [entry('order_placed', 9), entry('pending', 10)],
      [
        'order_placed@09:05 am',
        'pending@10:05 am',
        'confirmed open',
        'processing open',
        'delivered open!',
      ],
    ],
    [
      'a partial delivery takes the delivery stage; a delivered entry beside it is not shown',
      [entry('order_placed', 9), entry('delivered', 13), entry('partially_delivered', 14)],
      [
        'order_placed@09:05 am',
        'pending open',
        'confirmed open',
        'processing open',
        'partially_delivered@02:05 pm!',
      ],
    ],
    [
      'the same status twice: the first gives the time',
      [entry('order_placed', 9), entry('order_placed', 11)],
      [
        'order_placed@09:05 am',
        'pending open',
        'confirmed open',
        'processing open',
        'delivered open!',
      ],
    ],
    [
      'entries without a time are reached, with no time shown',
      [entry('order_placed', null), entry('pending', 10), entry('cancelled', null, 'Too late')],
      ['order_placed@', 'pending@10:05 am', 'cancelled@!|Too late'],
    ],
  ])('%s', (_name, history, expected) => {
    // Compares the whole list, so an extra, missing or misplaced row fails as well as a wrong
    // time.
    expect(rows(history)).toEqual(expected);
  });

  // A cancellation after each stage: it follows the last stage reached, and nothing comes after it.
  it.each<[string, OrderStatusDetail[], string[]]>([
    [
      'before any stage',
      [entry('cancelled', 8, 'Ordered twice')],
      ['cancelled@08:05 am!|Ordered twice'],
    ],
    [
      'after placing',
      [entry('order_placed', 9), entry('cancelled', 12, 'X')],
      ['order_placed@09:05 am', 'cancelled@12:05 pm!|X'],
    ],
    [
      'after pending',
      [entry('order_placed', 9), entry('pending', 10), entry('cancelled', 12, 'X')],
      ['order_placed@09:05 am', 'pending@10:05 am', 'cancelled@12:05 pm!|X'],
    ],
    [
      'after confirming with pending skipped, which stays open',
      [entry('order_placed', 9), entry('confirmed', 10), entry('cancelled', 12, 'X')],
      ['order_placed@09:05 am', 'pending open', 'confirmed@10:05 am', 'cancelled@12:05 pm!|X'],
    ],
    [
      'after processing',
      [
        entry('order_placed', 9),
        entry('pending', 9),
        entry('confirmed', 10),
        entry('processing', 11),
        entry('cancelled', 15, 'X'),
      ],
      [
        'order_placed@09:05 am',
        'pending@09:05 am',
        'confirmed@10:05 am',
        'processing@11:05 am',
        'cancelled@03:05 pm!|X',
      ],
    ],
    [
      'after delivery',
      [entry('order_placed', 9), entry('delivered', 16), entry('cancelled', 17, 'Returned')],
      [
        'order_placed@09:05 am',
        'pending open',
        'confirmed open',
        'processing open',
        'delivered@04:05 pm!',
        'cancelled@05:05 pm!|Returned',
      ],
    ],
  ])('cancelled %s', (_name, history, expected) => {
    // Stages after the last one reached are cut off, while a skipped stage before it stays as
    // open. With placed at 9 and confirmed at 10, the last reached index is 2: three stages are
    // kept, pending among them, and the cancellation follows.
    expect(rows(history)).toEqual(expected);
  });

  // The cause is a JSON value and need not be text; each kind has to end up as a string for the
  // note.
  it.each<[string, OrderStatusDetail['cause'], string]>([
    ['without a cause, an empty note', null, ''],
    ['a number as its text', jsonInt(42), '42'],
    ['a flag as its text', true, 'true'],
  ])('a cancellation cause %s', (_name, cause, note) => {
    // A history holding only a cancellation reaches no stage, so the result is a single row and a
    // single note.
    const steps = buildTimeline([entry('cancelled', 8, cause)]);
    expect(steps.map((step) => step.note)).toEqual([note]);
  });

  it('the stages carry their note keys', () => {
    // An empty history yields all five stages, which makes every stage's note visible at once.
    // Delivery has an empty one, so its row shows no text under the status.
    expect(buildTimeline([]).map((step) => step.note)).toEqual([
      'order_placed_note',
      'pending_note',
      'confirmed_note',
      'processing_note',
      '',
    ]);
  });
});
