/*
 * Checks the order statuses against the English and Arabic translation tables, read relative to
 * the working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OrderStatus } from './order_enums';

const table = (language: string) =>
  JSON.parse(readFileSync(`public/assets/translations/${language}.json`, 'utf8')) as Record<
    string,
    string
  >;

describe('OrderStatus', () => {
  it.each(['en', 'ar'])('labels every status and note from the %s table', (language) => {
    // An empty note means the status has no timeline line, as with delivered, so blanks are not
    // looked up.
    const keys = OrderStatus.values.flatMap((s) => [s.value, s.note]).filter((k) => k !== '');
    expect(keys.filter((key) => !(key in table(language)))).toEqual([]);
  });

  it('asks for every order with "all_order", in the singular', () => {
    expect(OrderStatus.allOrders.value).toBe('all_order');
  });
});
