import type { Page } from '@playwright/test';
import { categories } from '../../server/store/seed_catalogue';
import type { DemoServer } from '../support/demo_server';
import { pastSplash } from './app_frame';
import { boolFrame, seedBoxFile } from './box_file';
import { expect, test } from './fixtures';

const media = '/demo-media/';
const picturesFolder = 'image_cache';
const indexFolder = '.image-cache-index';
const indexName = '/image_cache.sqlite3';

/** A returning guest: the welcome screen was passed on an earlier run. */
async function openAsGuest(page: Page): Promise<void> {
  await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
  await expect(page.getByTestId('shop-home')).toBeVisible();
  // The home draws a screen at a time; its pictures are counted once the last section is there.
  await expect(page.getByTestId('shop-home').getByTestId('brand-card').first()).toBeAttached();
}

/**
 * The browser's own HTTP cache would answer the server's cacheable pictures on a second run
 * and hide whether the app's disk cache did: keep it out of the way.
 */
async function bypassHttpCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

const homeImages = (page: Page) => page.getByTestId('shop-home').locator('[data-network-image]');

/** Once every picture of the home is on screen: a fingerprint of each one's pixels, sorted. */
async function shownPictures(page: Page): Promise<string[]> {
  await expect(homeImages(page).first()).toBeAttached();
  await expect
    .poll(async () =>
      (await homeImages(page).evaluateAll((all) => all.map((e) => e.dataset.networkImage))).filter(
        (state) => state !== 'shown',
      ),
    )
    .toEqual([]);
  return homeImages(page).evaluateAll((all) =>
    all
      .map((frame) => {
        const img = frame.querySelector('img')!;
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 24;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0, 24, 24);
        let hash = 0x811c9dc5;
        for (const byte of context.getImageData(0, 0, 24, 24).data) {
          hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
        }
        return hash.toString(16).padStart(8, '0');
      })
      .sort(),
  );
}

async function mediaPaths(demo: DemoServer): Promise<string[]> {
  return (await demo.requests(media)).map((r) => r.path);
}

/** The picture files that have bytes in them. */
function pictureFiles(page: Page): Promise<number> {
  return page.evaluate(async (folder) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(folder).catch(() => null);
    if (!dir) return 0;
    let count = 0;
    const names = (dir as unknown as { keys(): AsyncIterable<string> }).keys();
    for await (const name of names) {
      if ((await (await dir.getFileHandle(name)).getFile()).size > 0) count++;
    }
    return count;
  }, picturesFolder);
}

/**
 * Which of these addresses the SQLite index file holds. The "opfs-sahpool" VFS keeps each
 * database in a pool file of its own folder: a 4096-byte header that starts with the database's
 * name, then the database itself.
 */
function indexedAddresses(
  page: Page,
  urls: string[],
): Promise<string[] | 'no index' | 'unreadable'> {
  return page.evaluate(
    async ({ folder, name, urls }) => {
      const root = await navigator.storage.getDirectory();
      const pool = await root
        .getDirectoryHandle(folder)
        .then((dir) => dir.getDirectoryHandle('.opaque'))
        .catch(() => null);
      if (!pool) return 'no index';
      const names = (pool as unknown as { keys(): AsyncIterable<string> }).keys();
      for await (const file of names) {
        let bytes: Uint8Array;
        try {
          bytes = new Uint8Array(
            await (await (await pool.getFileHandle(file)).getFile()).arrayBuffer(),
          );
        } catch {
          // Written by the worker meanwhile; the caller polls.
          return 'unreadable';
        }
        const text = new TextDecoder('latin1').decode(bytes);
        if (!text.startsWith(`${name}\0`)) continue;
        if (!text.slice(4096).startsWith('SQLite format 3\0')) return 'no index';
        return urls.filter((url) => text.includes(url));
      }
      return 'no index';
    },
    { folder: indexFolder, name: indexName, urls },
  );
}

interface CrashReportBody {
  message: string;
  library?: string;
}

async function crashReports(demo: DemoServer): Promise<CrashReportBody[]> {
  return (await demo.requests('/crash-reports')).map(
    (r) => JSON.parse(r.bodyText) as CrashReportBody,
  );
}

for (const locale of ['en-US', 'ar-AE']) {
  test.describe(`the picture cache in ${locale === 'ar-AE' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale });

    test('a new run shows the home’s pictures from the disk cache, and its SQLite index survives the reload', async ({
      page,
      demo,
    }) => {
      await bypassHttpCache(page);
      await openAsGuest(page);
      const firstRun = await shownPictures(page);
      const fetched = await mediaPaths(demo);
      expect(fetched.length).toBeGreaterThan(10);
      // Elements showing the same address share one fetch.
      expect(new Set(fetched).size).toBe(fetched.length);
      expect(firstRun.length).toBeGreaterThanOrEqual(fetched.length);

      // Each picture goes into the cache once decoded; wait until the index holds them all.
      const origin = new URL(page.url()).origin;
      const urls = fetched.map((path) => origin + path).sort();
      await expect.poll(() => indexedAddresses(page, urls)).toEqual(urls);
      expect(await pictureFiles(page)).toBe(fetched.length);

      await demo.clearRequests();
      await page.reload();
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
      await expect(page.getByTestId('shop-home')).toBeVisible();
      expect(await shownPictures(page)).toEqual(firstRun);
      expect(await mediaPaths(demo)).toEqual([]);
      // A new run: the home itself was asked for again.
      expect((await demo.requests('/api/v4/home')).length).toBe(1);

      // The start-up sweep deletes files no entry refers to: they are all still there.
      expect(await pictureFiles(page)).toBe(fetched.length);
      await expect.poll(() => indexedAddresses(page, urls)).toEqual(urls);
    });

    test('a picture that fails shows the placeholder; a 500 is reported, a 404 is not', async ({
      page,
      demo,
    }) => {
      const [missing, broken, fine] = categories;
      await demo.script(missing!.icon, [{ status: 404 }]);
      await demo.script(broken!.icon, [{ status: 500 }]);
      await openAsGuest(page);

      const card = (name: string) =>
        page.getByTestId('category-card').filter({ visible: true, hasText: name }).first();
      await expect(card(fine!.name).locator('[data-network-image]')).toHaveAttribute(
        'data-network-image',
        'shown',
      );
      for (const failed of [missing!, broken!]) {
        const frame = card(failed.name).locator('[data-network-image]');
        await expect(frame).toHaveAttribute('data-network-image', 'failed');
        const placeholder = frame.getByTestId('placeholder');
        await expect(placeholder).toBeVisible();
        // Its address may be the copy kept in memory since start: the asset is named apart.
        await expect(placeholder).toHaveAttribute('data-icon', '/assets/icons/placeholder.svg');
        await expect(placeholder).toHaveCSS('background-image', /^url\("(blob:|http).+"\)$/);
      }

      const origin = new URL(page.url()).origin;
      await expect
        .poll(() => crashReports(demo))
        .toContainEqual(
          expect.objectContaining({
            library: 'image resource service',
            message: `HttpException: Invalid statusCode: 500, uri = ${origin}${broken!.icon}`,
          }),
        );
      const reports = await crashReports(demo);
      expect(reports.filter((r) => r.message.includes(broken!.icon))).toHaveLength(1);
      expect(reports.filter((r) => r.message.includes(missing!.icon))).toEqual([]);
      // Each failed address was asked for once: nothing tried again behind the placeholder.
      const asked = (await mediaPaths(demo)).filter(
        (p) => p === missing!.icon || p === broken!.icon,
      );
      expect(asked.sort()).toEqual([missing!.icon, broken!.icon].sort());
    });
  });
}
