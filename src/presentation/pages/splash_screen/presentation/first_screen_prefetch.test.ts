/*
 * Calls the prefetch once per locale with a fake font loader, an in-memory store and a stubbed
 * `fetch`, then checks what was started. The prefetch returns nothing to await, so the calls it
 * makes at once are checked directly and the opening of the cache box is polled for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontLoader } from '../../../../core/platform/font_loader';
import { FakeFontLoader } from '../../../../core/platform/font_loader.fake';
import { catalogueCacheBox } from '../../../../data/local_storage/catalogue_cache';
import { Hive } from '../../../../data/local_storage/hive';
import { MemoryDirectory } from '../../../../data/local_storage/memory_directory';
import { preloadDashboard } from '../../dashboard/presentation/lazy_dashboard';
import { prefetchFirstScreen } from './first_screen_prefetch';

// Vitest hoists this above the imports, so the prefetch receives the mock and the real dashboard
// code is not loaded.
vi.mock('../../dashboard/presentation/lazy_dashboard', () => ({ preloadDashboard: vi.fn() }));

// The box store, the font loader and the globals are shared by the whole module and are put back
// after each case.
afterEach(async () => {
  await Hive.resetForTests();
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
  ])(
    'in $locale loads the dashboard, and the Arabic faces only in Arabic',
    async ({ locale, fonts }) => {
      // The store needs a directory before the prefetch opens a box in it.
      Hive.init(new MemoryDirectory());
      const fake = new FakeFontLoader();
      fontLoader.use(fake);
      const fetched = vi.fn();
      vi.stubGlobal('fetch', fetched);
      prefetchFirstScreen(locale);
      expect(preloadDashboard).toHaveBeenCalled();
      expect(fake.loaded.map((l) => l.font)).toEqual(fonts);
      // Nothing is asked of the network here: the store's API waits for the token check.
      expect(fetched).not.toHaveBeenCalled();
      // The shop's first read of the catalogue cache finds it open.
      await vi.waitFor(() => expect(Hive.openedBox(catalogueCacheBox)).toBeDefined());
    },
  );
});
