/*
 * A product is added from its catalogue tile and removed again, with the tile, the cart badge and
 * the requests checked at each stage. cartRequests empties the server's log whenever it reads it,
 * so every expectation covers just the steps since the previous read. The product id caught from
 * the add request is reused to check that the removal names the same product.
 */
import type { Locator } from '@playwright/test';
import type { DemoServer } from '../support/demo_server';
import { expect, test } from './fixtures';
import { tables, openSignedIn } from './journey_start';
import { snapshot } from './app_frame';

/** The cart requests made since the last look, as method, path and JSON body. */
async function cartRequests(demo: DemoServer): Promise<string[]> {
  // Read first, then clear: in the other order the requests to be returned would be lost. Other
  // recorded requests are dropped as well, since the clearing takes no path.
  const requests = await demo.requests('/api/v4/cart/');
  await demo.clearRequests();
  // A request without a body would end in a space, so the trim turns "GET cart/get-product-cart "
  // into the form the expectations use.
  return requests.map((r) => `${r.method} ${r.path.slice('/api/v4/'.length)} ${r.bodyText}`.trim());
}

for (const language of ['en', 'ar'] as const) {
  const tr = tables[language];
  test.describe(`a product goes into the cart from its tile, in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('through the quantity sheet, with its messages; removal asks first', async ({
      page,
      demo,
    }) => {
      await openSignedIn(page, demo);
      const badge = page.getByTestId('cart-badge');
      await expect(badge).toHaveText('3');

      // A tile of a product with a minimum order of 5 that is not in the cart yet, held by its
      // place among the tiles, which its own cart change does not move.
      const candidate = page
        .getByTestId('product-card')
        .filter({ hasText: `${tr.min_order} 5 ` })
        .filter({ hasText: tr.add_to_cart })
        .first();
      // A locator is evaluated anew at each use, and `candidate` filters on the add-to-cart label.
      // Once the bar reads 5 it would match another tile, so the index is taken now and used from
      // here on.
      const place = await candidate.evaluate((card) =>
        [...document.querySelectorAll('[data-testid="product-card"]')].indexOf(card),
      );
      const tile: Locator = page.getByTestId('product-card').nth(place);
      await tile.scrollIntoViewIfNeeded();
      await demo.clearRequests();
      await tile.getByTestId('product-cart-bar').click();

      const sheet = page.getByTestId('add-to-cart-sheet');
      await expect(sheet).toBeVisible();
      const field = sheet.getByRole('textbox');
      // The sheet opens at 1, although the minimum for this product is 5.
      await expect(field).toHaveValue('1');
      const confirm = sheet.getByRole('button', { name: tr.add, exact: true });

      await field.fill('3');
      await expect(sheet.getByRole('alert')).toHaveText(`${tr.minimum_order}5`);
      await confirm.click();
      await expect(sheet).toBeVisible();

      await field.fill('100000');
      // The limit depends on the product's data, so any number is accepted after the translated
      // text, with or without a space between them.
      await expect(sheet.getByRole('alert')).toHaveText(
        new RegExp(`^${tr.maximum_order!.trim()} ?\\d+$`),
      );
      await snapshot(page, `quantity_sheet_too_many_${language}`);
      await confirm.click();
      await expect(sheet).toBeVisible();
      // Covers both refused amounts: neither confirming 3 nor confirming 100000 sent a cart
      // request.
      expect(await cartRequests(demo)).toEqual([]);

      // Typing 4 and stepping up once reaches exactly 5, which shows that the minimum itself is
      // allowed and that the button counts from the typed value.
      await field.fill('4');
      await sheet.getByRole('button', { name: '+' }).click();
      await expect(field).toHaveValue('5');
      await expect(sheet.getByRole('alert')).toHaveCount(0);
      await confirm.click();
      await expect(sheet).toHaveCount(0);
      await expect(tile.getByTestId('product-cart-bar')).toHaveText('5');
      // The badge counts cart lines, not pieces: five pieces of one new product take it from 3 to
      // 4.
      await expect(badge).toHaveText('4');
      const added = await cartRequests(demo);
      expect(added).toHaveLength(2);
      expect(added[0]).toMatch(/^POST cart\/add-to-cart \{"product_id":\d+,"quantity":5\}$/);
      expect(added[1]).toBe('GET cart/get-product-cart');
      // Kept as text, since it is only put back into the expected body of the removal. The match
      // cannot be null here, because added[0] has just passed a stricter pattern.
      const productId = /"product_id":(\d+)/.exec(added[0]!)![1];

      // Removal asks first: "cancel" sends nothing, "remove" takes the line out.
      await tile.getByTestId('product-remove').click();
      const dialog = page.getByRole('dialog').filter({ hasText: tr.delete_from_cart! });
      await expect(dialog).toBeVisible();
      await snapshot(page, `remove_from_cart_dialog_${language}`);
      await dialog.getByRole('button', { name: tr.cancel, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      expect(await cartRequests(demo)).toEqual([]);
      await expect(badge).toHaveText('4');

      await tile.getByTestId('product-remove').click();
      await dialog.getByRole('button', { name: tr.remove, exact: true }).click();
      await expect(tile.getByTestId('product-cart-bar')).toHaveText(tr.add_to_cart!);
      await expect(badge).toHaveText('3');
      expect(await cartRequests(demo)).toEqual([
        `POST cart/delete-product-from-cart {"product_id":${productId}}`,
        'GET cart/get-product-cart',
      ]);
    });
  });
}
