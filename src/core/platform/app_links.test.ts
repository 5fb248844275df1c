// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The adapter as a fresh run would load it, started at `address`. */
async function startedAt(address: string) {
  history.replaceState(null, '', address);
  // The module reads location.href once, as it loads. The address is therefore set first and the
  // module cache cleared, or the import would return the earlier copy with its old start address.
  vi.resetModules();
  const module = await import('./app_links');
  return module;
}

/**
 * Delivery is queued as a microtask, which runs before a timer callback, so a zero timeout is
 * enough to see it done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser app links', () => {
  beforeEach(() => history.replaceState(null, '', '/'));

  it('hands the start address to the first listener only, then every later link', async () => {
    const { appLinks, appLinkEvent } = await startedAt('/product/57?ref=share');
    // The later expectations still see /product/57, because the start address was captured at
    // import.
    history.replaceState(null, '', '/');
    const first: string[] = [];
    const stop = appLinks.get().listen((link) => first.push(link.pathname + link.search));
    // Still there for a screen to plan around, until the listener has it.
    expect(appLinks.get().pendingStart()?.pathname).toBe('/product/57');
    await flush();
    expect(appLinks.get().pendingStart()).toBeNull();
    window.dispatchEvent(
      new CustomEvent(appLinkEvent, { detail: 'https://shop.example/product/9' }),
    );
    // A detail that is not a string is ignored, so /product/1 is absent from the expected list.
    window.dispatchEvent(new CustomEvent(appLinkEvent, { detail: { path: '/product/1' } }));
    stop();
    window.dispatchEvent(new CustomEvent(appLinkEvent, { detail: '/product/10' }));

    const second: string[] = [];
    appLinks.get().listen((link) => second.push(link.pathname));
    await flush();
    expect(first).toEqual(['/product/57?ref=share', '/product/9']);
    expect(second).toEqual([]);
  });

  it('a listener that leaves before delivery leaves the start address to the next one', async () => {
    const { appLinks } = await startedAt('/product/3');
    const early: string[] = [];
    // Unsubscribes in the same turn, before the queued delivery runs; that delivery finds its
    // listener inactive and leaves the address for the one queued by the second listen.
    appLinks.get().listen((link) => early.push(link.pathname))();
    const late: string[] = [];
    appLinks.get().listen((link) => late.push(link.pathname));
    await flush();
    expect([early, late]).toEqual([[], ['/product/3']]);
  });
});
