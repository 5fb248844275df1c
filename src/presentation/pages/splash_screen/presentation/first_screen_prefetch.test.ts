import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontLoader } from '../../../../core/platform/font_loader';
import { FakeFontLoader } from '../../../../core/platform/font_loader.fake';
import { preloadDashboard } from '../../dashboard/presentation/lazy_dashboard';
import { prefetchFirstScreen } from './first_screen_prefetch';

vi.mock('../../dashboard/presentation/lazy_dashboard', () => ({ preloadDashboard: vi.fn() }));

afterEach(() => {
  fontLoader.reset();
  vi.unstubAllGlobals();
});

describe('prefetchFirstScreen', () => {
  it.each([
    { locale: 'en', fonts: [] },
    {
      locale: 'ar',
      fonts: ["400 1em 'Noto Sans Arabic'", "700 1em 'Noto Sans Arabic'"],
    },
  ])('in $locale loads the dashboard, and the Arabic faces only in Arabic', ({ locale, fonts }) => {
    const fake = new FakeFontLoader();
    fontLoader.use(fake);
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    prefetchFirstScreen(locale);
    expect(preloadDashboard).toHaveBeenCalled();
    expect(fake.loaded.map((l) => l.font)).toEqual(fonts);
    // Nothing is asked of the network here: the store's API waits for the token check.
    expect(fetched).not.toHaveBeenCalled();
  });
});
