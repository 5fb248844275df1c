import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontLoader } from '../../../../core/platform/font_loader';
import { FakeFontLoader } from '../../../../core/platform/font_loader.fake';
import { objectUrls } from '../../../../core/platform/object_urls';
import { FakeObjectUrls } from '../../../../core/platform/object_urls.fake';
import { forgetKeptPictures, keptPicture } from '../../../widgets/kept_pictures';
import { firstScreenIcons, prefetchFirstScreen } from './first_screen_prefetch';

vi.mock('../../dashboard/presentation/lazy_dashboard', () => ({ preloadDashboard: vi.fn() }));

afterEach(() => {
  forgetKeptPictures();
  fontLoader.reset();
  objectUrls.reset();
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
    'in $locale keeps the first screen’s icons and loads the Arabic faces only in Arabic',
    async ({ locale, fonts }) => {
      const fake = new FakeFontLoader();
      fontLoader.use(fake);
      const asked: string[] = [];
      vi.stubGlobal('fetch', async (path: string) => {
        asked.push(path);
        return new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } });
      });
      const urls = new FakeObjectUrls();
      objectUrls.use(urls);
      prefetchFirstScreen(locale);
      await vi.waitFor(() => expect(urls.live.size).toBe(firstScreenIcons.length));
      expect(keptPicture(firstScreenIcons[0]!)).toMatch(/^blob:fake\//);
      // Files of the app only: the store's API waits for the token check.
      expect(asked).toEqual(firstScreenIcons);
      expect(fake.loaded.map((l) => l.font)).toEqual(fonts);
    },
  );
});
