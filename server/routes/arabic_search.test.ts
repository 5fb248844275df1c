/*
 * Checks that the demo search gives the same product ids, in the same order, for an Arabic keyword
 * as for its English one. The cases go through one helper that leaves the price, brand and
 * category filters open and fixes the sort, so just the keyword can make two results differ.
 */
import { describe, expect, it } from 'vitest';
import { search, type SearchCriteria } from './product_search';

const byKeyword = (keyword: string): number[] =>
  search(
    {
      keyword,
      tag: 'AllProduct',
      category: null,
      brand: null,
      minPrice: null,
      maxPrice: null,
      sort: 'name_asc',
    } as SearchCriteria,
    [],
  ).map((p) => p.id);

describe('the demo search in Arabic', () => {
  it.each([
    ['rice', 'أرز'],
    ['milk', 'حليب'],
    ['chicken', 'دجاج'],
    ['water', 'مياه'],
    ['tea', 'شاي'],
    ['cheese', 'جبن'],
    ['juice', 'عصير'],
    ['spices', 'بهارات'],
    ['tuna', 'تونة'],
  ])('"%s" and "%s" find the same products', (english, arabic) => {
    const found = byKeyword(english);
    // Two empty lists would also compare equal, so the English word must find something first.
    expect(found.length).toBeGreaterThan(0);
    expect(byKeyword(arabic)).toEqual(found);
  });

  it('finds a keyword typed without hamza or with taa marbuta as a haa', () => {
    expect(byKeyword('ارز')).toEqual(byKeyword('أرز'));
    expect(byKeyword('تونه')).toEqual(byKeyword('تونة'));
  });

  it('two Arabic words narrow the search as two English ones do', () => {
    expect(byKeyword('جبن حليب')).toEqual(byKeyword('cheese milk'));
  });
});
