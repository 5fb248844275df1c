/*
 * Checks which links `productIdOfLink` accepts, as a table that pairs an address with the expected
 * id, or null where the link names no product.
 */
import { describe, expect, it } from 'vitest';
import { productIdOfLink } from './product_link';

describe('productIdOfLink', () => {
  // The 20-digit row passes the digits test but lies above the largest safe integer,
  // 9007199254740991, so it gives null instead of a rounded id.
  it.each<[string, number | null]>([
    ['https://quorvell.example/product/57', 57],
    ['https://quorvell.example/en/product/57/', 57],
    ['https://quorvell.example/product/57?utm=share#top', 57],
    ['https://quorvell.example/shop/product/categories/12', 12],
    ['https://quorvell.example/products/57', null],
    ['https://quorvell.example/category/57', null],
    ['https://quorvell.example/', null],
    ['https://quorvell.example/product', null],
    ['https://quorvell.example/product/abc', null],
    ['https://quorvell.example/product/5.7', null],
    ['https://quorvell.example/product/-3', null],
    ['https://quorvell.example/product/99999999999999999999', null],
  ])('%s gives %s', (address, id) => {
    expect(productIdOfLink(new URL(address))).toBe(id);
  });
});
