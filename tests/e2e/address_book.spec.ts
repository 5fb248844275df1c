/*
 * Drives the address book in a browser, once in English and once in Arabic, against a demo server
 * whose recorded requests are checked as well as the screen. The first journey takes one address
 * through its whole life: picked on the map, saved as primary, edited, then deleted, each step
 * relying on the state the last one left. The second signs in as a customer who may not add
 * addresses and follows the requests to support instead. Screens are addressed by their route, and
 * labels by translation key.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { snapshot } from './app_frame';
import { openSignedIn, tables } from './journey_start';

/**
 * Searches are scoped to a route because the book, the form and the map picker each have a button
 * with the add_address label; an unscoped lookup could match several and fail Playwright's strict
 * mode.
 */
const book = (page: Page) => page.locator('[data-route="/address_book"]');
const form = (page: Page) => page.locator('[data-route="/address_form"]');
const picker = (page: Page) => page.locator('[data-route="/map"]');
const cards = (page: Page) => book(page).getByTestId('address-card');
const chip = (page: Page) => page.getByTestId('address-chip');

/** A drag of the map by (dx, dy) screen pixels. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // Starts from the middle of a 360-wide screen, clear of its edges, so the press lands on the
  // map.
  await page.mouse.move(180, 400);
  await page.mouse.down();
  // Moves in eight small steps so that the map sees a continuous drag rather than one jump. With
  // dx = 30 each step is 3.75 px, from 183.75 to 210.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(180 + (dx * step) / 8, 400 + (dy * step) / 8);
  }
  await page.mouse.up();
}

for (const locale of ['en-US', 'ar-AE']) {
  const language = locale === 'ar-AE' ? 'ar' : 'en';
  // Falls back to the key itself when a translation is missing, so a failed lookup names the key.
  const t = (key: string) => tables[language][key] ?? key;

  test.describe(`the address book in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale });

    test.describe('with the device in Deira', () => {
      // Fixes the device's position and grants the permission up front, so no browser prompt
      // interrupts the my_location step.
      test.use({
        geolocation: { latitude: 25.2697, longitude: 55.3095 },
        permissions: ['geolocation'],
      });

      test('adds an address on the map, makes it primary, edits it and deletes it', async ({
        page,
        demo,
      }) => {
        await openSignedIn(page, demo);
        await expect(chip(page)).toContainText('Marina Gate 2');
        await chip(page).click();
        await expect(cards(page)).toHaveCount(2);
        await expect(cards(page).first()).toHaveAttribute('data-primary', 'true');
        await snapshot(page, `address_book_${locale}`);

        // A new address: the map, then the emirate and area, a street; the switch stays on.
        await book(page)
          .getByRole('button', { name: t('add_address'), exact: true })
          .click();
        await expect(form(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
        await form(page).getByTestId('map-box').click();
        await expect(picker(page).locator('.leaflet-tile-loaded').first()).toBeVisible();
        await picker(page)
          .getByRole('button', { name: t('my_location') })
          .click();
        // Waits for a tile under /tiles/18/ before dragging, the sign that the map has moved to
        // its close view; a drag begun earlier could be overtaken by that move.
        await expect(
          picker(page).locator('img.leaflet-tile-loaded[src^="/tiles/18/"]').first(),
        ).toBeVisible();
        // Pulling the map right brings land further west under its centre. At zoom 18 with 256 px
        // tiles the world is 67,108,864 px wide, so 30 px is about 0.00016 degrees of longitude.
        await dragMap(page, 30, 0);
        await picker(page)
          .getByRole('button', { name: t('add_address'), exact: true })
          .click();
        await expect(picker(page)).toHaveCount(0);
        // The same English text is expected in both languages, as the address is data and not a
        // translated label.
        const mapText = 'United Arab Emirates Dubai Deira Al Rigga Road';
        await expect(form(page).getByTestId('map-box')).toContainText(mapText);

        // Saving without an area does nothing.
        await form(page).getByTestId('emirate-box').click();
        // Picks the emirate only, so the save that follows is attempted with the area still empty.
        await page.getByRole('dialog').getByText('Dubai', { exact: true }).click();
        await form(page)
          .getByRole('button', { name: t('add_address'), exact: true })
          .click();
        await expect(form(page)).toBeVisible();
        await form(page).getByTestId('area-box').click();
        await page.getByRole('dialog').getByText('Deira', { exact: true }).click();
        await form(page).getByLabel(t('street_name')).fill('Al Rigga Road');
        await snapshot(page, `address_form_${locale}`);
        await form(page)
          .getByRole('button', { name: t('add_address'), exact: true })
          .click();

        await expect(form(page)).toHaveCount(0);
        await expect(cards(page)).toHaveCount(3);
        // A locator is looked up afresh at each use, so this one keeps finding the card after the
        // edit below, as long as the map text stays in it.
        const added = cards(page).filter({ hasText: mapText });
        await expect(added).toHaveAttribute('data-primary', 'true');
        // Takes the first recorded request. Its area must be Deira, so the earlier save without an
        // area cannot have been the one that reached the server.
        const [create] = await demo.requests('/api/v4/shipping-address/create-shipping-address');
        const body = JSON.parse(create!.bodyText) as Record<string, unknown>;
        // Comparing the key list as an array also fixes the order of the fields, which JSON.parse
        // keeps; toMatchObject below would notice neither order nor extra fields.
        expect(Object.keys(body)).toEqual([
          'street_name',
          'building_name',
          'address',
          'emirate',
          'apartment_details',
          'nearest',
          'longitude',
          'latitude',
          'isPrimary',
          'area',
        ]);
        expect(body).toMatchObject({
          street_name: 'Al Rigga Road',
          building_name: '',
          address: mapText,
          emirate: 'Dubai',
          area: 'Deira',
          isPrimary: true,
        });
        // Dragged east: the picked centre lies west of the device.
        expect(body['longitude']).toBeLessThan(55.3095);

        // The shop bar's chip follows the new primary address.
        await book(page).getByTestId('back-button').click();
        await expect(chip(page)).toContainText(mapText);

        // Edit it: the form starts from the stored address.
        await chip(page).click();
        await added.getByRole('button', { name: t('edit') }).click();
        await expect(form(page).getByTestId('map-box')).toContainText(mapText);
        await expect(form(page).getByLabel(t('street_name'))).toHaveValue('Al Rigga Road');
        await form(page).getByLabel(t('building_name')).fill('Al Ghurair Centre');
        await form(page)
          .getByRole('button', { name: t('edit_address'), exact: true })
          .click();
        await expect(form(page)).toHaveCount(0);
        await expect(added).toContainText('Al Ghurair Centre');

        // Delete it through the dialog; the first address is primary again.
        await added.getByRole('button', { name: t('delete') }).click();
        await expect(page.getByText(t('no_undo'))).toBeVisible();
        await snapshot(page, `address_delete_${locale}`);
        // The cards behind the dialog have delete buttons with the same label; the dialog's own
        // comes last in the document.
        await page
          .getByRole('button', { name: t('delete'), exact: true })
          .last()
          .click();
        await expect(cards(page)).toHaveCount(2);
        await expect(cards(page).first()).toHaveAttribute('data-primary', 'true');
        await book(page).getByTestId('back-button').click();
        await expect(chip(page)).toContainText('Marina Gate 2');
      });
    });

    // Sits outside the Deira group, so it runs without a set position or permission; this journey
    // never opens the map.
    test('a customer without the right to add asks support and sees the answer', async ({
      page,
      demo,
    }) => {
      await openSignedIn(page, demo, 'orders@alnoor-trading.ae');
      await chip(page).click();
      await expect(cards(page)).toHaveCount(2);
      // Checked only after both cards are shown: a count of zero would pass at once on a page
      // still loading.
      await expect(
        book(page).getByRole('button', { name: t('add_address'), exact: true }),
      ).toHaveCount(0);
      await book(page)
        .getByRole('button', { name: t('contact_support_team_to_add'), exact: true })
        .click();
      await expect(page.locator('[data-overlay="success"]')).toContainText(
        'Your request to add an address was sent.',
      );
      await snapshot(page, `address_ask_support_${locale}`);
      expect(await demo.requests('/api/v4/shipping-address/ask-add-address')).toHaveLength(1);

      // The address waiting on support offers only the request to edit.
      await cards(page)
        .nth(1)
        .getByRole('button', { name: t('edit') })
        .click();
      await expect(
        form(page).getByRole('button', { name: t('edit_address'), exact: true }),
      ).toHaveCount(0);
      await form(page)
        .getByRole('button', { name: t('contact_support_team_to_edit'), exact: true })
        .click();
      await expect(page.locator('[data-overlay="success"]')).toContainText(
        'Your request to change this address was sent.',
      );
      const [ask] = await demo.requests('/api/v4/shipping-address/ask-edit-address');
      // An exact match: the request carries just the two ids and none of the form's fields.
      expect(JSON.parse(ask!.bodyText)).toEqual({ user_id: 2, shipping_address_id: 22 });
    });
  });
}
