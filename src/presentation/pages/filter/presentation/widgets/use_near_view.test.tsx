/*
 * Checks the hook against a stubbed IntersectionObserver, so that nearness changes only when the
 * test reports it and no real layout is needed.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNearView } from './use_near_view';

// The stubs replace a global, which would otherwise leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('useNearView', () => {
  it('follows the observer: far, then near, then far again; disconnects on unmount', () => {
    // Receives the callback the hook gives its observer; calling it plays the browser's part.
    let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
    const options: IntersectionObserverInit[] = [];
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report, init: IntersectionObserverInit) {
          report = callback;
          options.push(init);
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    // Created once, outside the render callback: the hook's effect depends on this object, and a
    // new one per render would reconnect the observer and break the single disconnect expected
    // below.
    const target = { current: document.createElement('div') };
    const { result, unmount } = renderHook(() => useNearView(target, 300));
    expect(result.current).toBe(false);
    expect(options).toEqual([{ rootMargin: '300px 0px' }]);
    act(() => report!([{ isIntersecting: true }]));
    expect(result.current).toBe(true);
    // Of several changes in one report, the last is the one that holds.
    act(() => report!([{ isIntersecting: true }, { isIntersecting: false }]));
    expect(result.current).toBe(false);
    unmount();
    expect(disconnect).toHaveBeenCalledOnce();
  });

  it('without an observer the target counts as near', () => {
    // The hook tests with typeof, for which a global set to undefined looks the same as an absent
    // one.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { result } = renderHook(() => useNearView({ current: null }, 300));
    expect(result.current).toBe(true);
  });
});
