/*
 * Opens the map picker inside the running app, moves the map by drag or by device location, and
 * checks the place handed back. The tests run on the dev server of dev_app, because runInApp
 * imports source modules by path in the page. The dashboard must be up before the picker is opened
 * that way; after a pick the picker's route disappears and picked reads the result.
 */
import type { Page } from '@playwright/test';
import { expect, runInApp, test } from './dev_app';
import { pastSplash, snapshot } from './app_frame';
import { boolFrame, seedBoxFile } from './box_file';
import { tables } from './journey_start';

const picker = (page: Page) => page.locator('[data-route="map"]');
/**
 * Importing the same module path again in one page gives the same module instance, so pickedPlace
 * can report on the picker that openMapPicker opened. It gives null while nothing has been picked.
 */
const picked = (page: Page) =>
  page.evaluate(runInApp('/tests/e2e/pages/open_map_picker.tsx', 'pickedPlace')) as Promise<{
    latitude: number;
    longitude: number;
    address: string | null;
  } | null>;

async function openPicker(page: Page): Promise<void> {
  await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
  await page.evaluate(runInApp('/tests/e2e/pages/open_map_picker.tsx', 'openMapPicker'));
  // A loaded tile means the map is drawn, so snapshots and drags do not start on an empty
  // background.
  await expect(picker(page).locator('.leaflet-tile-loaded').first()).toBeVisible();
}

/** A drag of the map by (dx, dy) screen pixels. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // The starting point is in viewport pixels and has to lie on the map.
  await page.mouse.move(180, 400);
  await page.mouse.down();
  // The way is cut into eight moves so that the map sees a drag and not a jump. For dx = -60 the
  // pointer goes from 180 to 172.5, then 165, and ends at 120.
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(180 + (dx * step) / 8, 400 + (dy * step) / 8);
  await page.mouse.up();
}

for (const locale of ['en-US', 'ar-AE']) {
  const language = locale === 'ar-AE' ? 'ar' : 'en';
  const t = (key: string) => tables[language][key] ?? key;

  test.describe(`the map picker in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale });

    test('draws the demo map, picks nothing unmoved, then picks the panned centre', async ({
      page,
    }) => {
      await openPicker(page);
      await snapshot(page, `map_picker_${locale}`);
      const addAddress = picker(page).getByRole('button', { name: t('add_address'), exact: true });
      await addAddress.click();
      await expect(picker(page)).toBeVisible();
      // A press on the unmoved map leaves the picker open and records no place.
      expect(await picked(page)).toBeNull();

      // Eastwards and a little north of the opening centre, still within reach of Deira's places.
      await dragMap(page, -60, 40);
      await addAddress.click();
      await expect(picker(page)).toHaveCount(0);
      const place = await picked(page);
      // Pulling the map 60 px left brings its eastern side to the centre, and 40 px down its
      // northern side, so both coordinates must exceed those of the opening centre. A null place
      // gives undefined here and fails the check.
      expect(place?.longitude).toBeGreaterThan(55.296249);
      expect(place?.latitude).toBeGreaterThan(25.276987);
      expect(place?.address).toBe('United Arab Emirates Dubai Deira Al Rigga Road');
    });

    test.describe('with the device at Dubai Marina', () => {
      test.use({
        geolocation: { latitude: 25.0805, longitude: 55.1403 },
        permissions: ['geolocation'],
      });

      test('my location flies there at zoom 18 and is picked', async ({ page }) => {
        await openPicker(page);
        await picker(page)
          .getByRole('button', { name: t('my_location') })
          .click();
        await expect(picker(page).locator('.leaflet-map-view-dot')).toBeVisible();
        // The fly-to ends at zoom 18, whose tiles Leaflet then loads.
        await expect(
          picker(page).locator('img.leaflet-tile-loaded[src^="/tiles/18/"]').first(),
        ).toBeVisible();
        await snapshot(page, `map_picker_located_${locale}`);
        await picker(page)
          .getByRole('button', { name: t('add_address'), exact: true })
          .click();
        await expect(picker(page)).toHaveCount(0);
        const place = await picked(page);
        // Four decimals allow a difference below 0.00005 degrees, about 5 m on the ground.
        expect(place?.latitude).toBeCloseTo(25.0805, 4);
        expect(place?.longitude).toBeCloseTo(55.1403, 4);
        expect(place?.address).toBe('United Arab Emirates Dubai Dubai Marina Marina Walk');
      });
    });

    test('without a tile server the map is a plain background and still picks', async ({
      page,
    }) => {
      const tileRequests: string[] = [];
      // The listener is attached before the first navigation, so a tile request made during
      // start-up would be caught too.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/tiles/')) tileRequests.push(request.url());
      });
      await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
      await page.goto('/');
      await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
      // openPicker cannot serve here, since it waits for a loaded tile and this map has none; the
      // map container is awaited instead.
      await page.evaluate(
        runInApp('/tests/e2e/pages/open_map_picker.tsx', 'openMapPickerWithoutTiles'),
      );
      await expect(picker(page).locator('.leaflet-container')).toBeVisible();
      await dragMap(page, -60, 40);
      await picker(page)
        .getByRole('button', { name: t('add_address'), exact: true })
        .click();
      await expect(picker(page)).toHaveCount(0);
      expect((await picked(page))?.address).toBe('United Arab Emirates Dubai Deira Al Rigga Road');
      expect(tileRequests).toEqual([]);
    });

    test('with location refused, my location says so and stays put', async ({ page, context }) => {
      // Dropping the context's permissions leaves the page without a grant for geolocation, so the
      // button has to answer with the message.
      await context.clearPermissions();
      await openPicker(page);
      await picker(page)
        .getByRole('button', { name: t('my_location') })
        .click();
      await expect(page.locator('[data-overlay="info"]')).toContainText(
        t('location_permission_denied'),
      );
    });
  });
}
