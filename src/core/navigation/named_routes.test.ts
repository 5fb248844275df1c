/*
 * Opens pages by name on a real NavigatorState that starts with one page, and compares what the
 * routes on its stack build, so both the stack's order and the argument handed over are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute } from './app_route';
import { pushNamed, registerNamedRoute, replaceNamed, unregisterNamedRoute } from './named_routes';
import { NavigatorState } from './navigator_state';

// The registry is shared by the whole module, so the name is removed after each test; otherwise
// the second test would find the page registered by the first.
afterEach(() => unregisterNamedRoute('/product'));

const start = () => new NavigatorState(new AppRoute(() => 'first', { name: '/' }));
const drawn = (navigator: NavigatorState) => navigator.routes.map((route) => route.build());

describe('named routes', () => {
  it('push and replace hand the opener’s argument to the registered page', () => {
    registerNamedRoute('/product', (id) => `product ${String(id)}`);
    const navigator = start();
    void pushNamed(navigator, '/product', 57);
    expect(drawn(navigator)).toEqual(['first', 'product 57']);
    void replaceNamed(navigator, '/product', 58);
    expect(drawn(navigator)).toEqual(['first', 'product 58']);
    expect(navigator.top?.name).toBe('/product');
  });

  it('until a page is registered, neither opens anything and both resolve with none', async () => {
    const navigator = start();
    await expect(pushNamed(navigator, '/product', 57)).resolves.toBeUndefined();
    await expect(replaceNamed(navigator, '/product', 57)).resolves.toBeUndefined();
    expect(drawn(navigator)).toEqual(['first']);
  });
});
