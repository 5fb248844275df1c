/*
 * Runs FavRepo against the demo server, first with its real store and then with scripted answers.
 * The store test checks the effect of toggling and the exact requests; the scripted ones check how
 * answers become values or failures. Scripted answers are used up in order, one for each call to
 * their path, so the order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../core/error/either';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { seedFavorites } from '../../../server/store/seed_favorites';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import { FavRepo } from './fav_repo';

/**
 * Shared by all tests here. The offline test expects an empty request record although earlier
 * tests sent requests, so it depends on the record starting anew for each test.
 */
const env = repoTestEnv();
const layla = 'layla@quorvell.ae';
/**
 * The seed entry that must match what the signed-in customer gets. Product 5 must not be in it,
 * because the test expects the first toggle to add that product.
 */
const laylasFavorites = seedFavorites().get(1)!;

describe('FavRepo', () => {
  it('reads the favourites, and a toggle made twice leaves them as they were', async () => {
    await env.signIn(layla);
    // Builds a new repo for every read, so a changed list can only come from the server and not
    // from state kept in an instance.
    const ids = async () => valueOf(await new FavRepo().fetchFavProducts()).map((p) => p.id);
    // Both sides are sorted as copies, which leaves the order of the server's list untested.
    expect([...(await ids())].sort((a, b) => a! - b!)).toEqual(
      [...laylasFavorites].sort((a, b) => a - b),
    );

    expect(valueOf(await new FavRepo().changeFavoriteStatus(5))).toBe(true);
    expect(await ids()).toContain(5);
    expect(valueOf(await new FavRepo().changeFavoriteStatus(5))).toBe(true);
    expect(await ids()).not.toContain(5);

    // Signing in does not show up in this record. The GET requests have no body and are recorded
    // with the text "null".
    const sent = await env.sent();
    expect(sent.map((r) => [r.method, r.path, r.query, r.json])).toEqual([
      ['GET', 'favorite/product', [], 'null'],
      ['POST', 'favorite/change-status', [], '{"product_id":5}'],
      ['GET', 'favorite/product', [], 'null'],
      ['POST', 'favorite/change-status', [], '{"product_id":5}'],
      ['GET', 'favorite/product', [], 'null'],
    ]);
  });

  // Neither body is valid JSON, so both calls would fail if the toggle tried to decode its answer.
  it('takes any 200 to a toggle as done, whatever its body', async () => {
    await env.server.script('/api/v4/favorite/change-status', [
      { status: 200, rawBody: '' },
      { status: 200, rawBody: '<html></html>' },
    ]);
    expect(valueOf(await new FavRepo().changeFavoriteStatus(1))).toBe(true);
    expect(valueOf(await new FavRepo().changeFavoriteStatus(1))).toBe(true);
  });

  it.each<[string, string, () => Promise<Result<unknown>>]>([
    ['fetchFavProducts', '/api/v4/favorite/product', () => new FavRepo().fetchFavProducts()],
    [
      'changeFavoriteStatus',
      '/api/v4/favorite/change-status',
      () => new FavRepo().changeFavoriteStatus(1),
    ],
  ])('%s reads a refusal and a page of HTML', async (_, path, call) => {
    await env.server.script(path, [
      { status: 422, body: { message: 'The product id must be an integer.' } },
      { status: 502, rawBody: '<html>Bad gateway</html>' },
    ]);
    // The first call gets the 422, whose message reaches the caller; the second gets the 502,
    // whose HTML holds no message and so becomes a general failure.
    const refusal = failureOf(await call());
    expect(refusal).toBeInstanceOf(ResultFailure);
    expect(refusal.message).toBe('The product id must be an integer.');
    expect(failureOf(await call())).toBeInstanceOf(GlobalFailure);
  });

  // One bad element fails the whole list: the valid product with id 1 is not returned on its own.
  it.each([
    ['a null list', { products: null }],
    ['one product with a text id', { products: [{ id: 1 }, { id: '2' }] }],
    ['an element that is no object', { products: [{ id: 1 }, null] }],
  ])('fetchFavProducts fails as a whole on %s', async (_, body) => {
    await env.server.script('/api/v4/favorite/product', [{ status: 200, body }]);
    expect(failureOf(await new FavRepo().fetchFavProducts())).toBeInstanceOf(GlobalFailure);
  });

  it('answers ServerFailure offline and sends nothing', async () => {
    env.goOffline();
    expect(failureOf(await new FavRepo().fetchFavProducts())).toBeInstanceOf(ServerFailure);
    expect(failureOf(await new FavRepo().changeFavoriteStatus(1))).toBeInstanceOf(ServerFailure);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
