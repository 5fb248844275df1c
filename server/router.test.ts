/*
 * Checks which paths the router matches, which params it extracts and which handler it picks,
 * using one shared route table that no case changes.
 */
import { describe, expect, it } from 'vitest';
import { text } from './reply';
import { Router } from './router';

describe('Router', () => {
  const router = new Router();
  // Registered before ":id" because the first fitting route wins; the other way round, "search"
  // would be taken as an id.
  router.on('GET', '/api/v4/product/search', () => text(200, 'search'));
  router.on('GET', '/api/v4/product/:id', () => text(200, 'product'));
  router.on('post', '/api/v4/cart/:cartId/item/:itemId', () => text(200, 'item'));

  it.each([
    ['GET', '/api/v4/product/search', 'search', {}],
    ['GET', '/api/v4/product/12', 'product', { id: '12' }],
    ['GET', '/api/v4/product/%D8%B9%D8%B3%D9%84', 'product', { id: 'عسل' }],
    ['POST', '/api/v4/cart/3/item/9', 'item', { cartId: '3', itemId: '9' }],
    ['post', '/api/v4/cart/3/item/9/', 'item', { cartId: '3', itemId: '9' }],
  ])('%s %s matches with its params', async (method, path, body, params) => {
    const match = router.match(method, path);
    expect(match?.params).toEqual(params);
    expect((await match!.handler({} as never)).body).toBe(body);
  });

  // In turn: a method with no such route, a segment too few, a segment too many, and a cut-off
  // percent escape that cannot be decoded.
  it.each([
    ['POST', '/api/v4/product/12'],
    ['GET', '/api/v4/product'],
    ['GET', '/api/v4/product/12/extra'],
    ['GET', '/api/v4/product/%E0%A4%A'],
  ])('%s %s does not match', (method, path) => {
    expect(router.match(method, path)).toBeUndefined();
  });
});
