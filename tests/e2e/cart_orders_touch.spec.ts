/*
 * The tests walk through the cart and order screens and collect the controls that are too small to
 * tap comfortably. A screen with a long list is measured with smallAcross, which repeats the
 * measurement along the scroller; the others are measured once, as they stand, with small. Each
 * screen is waited for before it is measured, because a measurement of a screen still loading
 * would find too little and pass. The findings are compared together at the end of each test.
 */
import type { Page } from '@playwright/test';
import { snapshot, tabButton } from './app_frame';
import { checkOut, openCart } from './checkout_steps';
import { expect, test } from './fixtures';
import { openSignedIn, tables } from './journey_start';
import { acrossScroll, smallTapTargets } from './touch_probe';

/**
 * Each finding becomes a line of text such as "Close 22 x 22", so a failed comparison names the
 * control and its size.
 */
const small = async (page: Page) =>
  (await smallTapTargets(page)).map((t) => `${t.label} ${t.width} x ${t.height}`);

/** The controls under 44 x 44 px across every screenful of the list `scroller`. */
const smallAcross = (page: Page, scroller: string) => acrossScroll(page, scroller, small);

// The tests are registered once per language, since translated labels and the writing direction
// can change the size of a control.
for (const language of ['en', 'ar'] as const) {
  const tr = tables[language];
  test.describe(`cart and orders touch targets, in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('the cart steps, the coupons, the address picker and the bank sheet take a 44 px tap everywhere', async ({
      page,
      demo,
    }) => {
      await openSignedIn(page, demo);
      await openCart(page, language);
      const review = await smallAcross(page, '.cart-scroll');
      await snapshot(page, `touch_cart_review_${language}`);

      await page.getByRole('button', { name: tr.see_all, exact: true }).click();
      await expect(page.getByTestId('coupon-offer').first()).toBeVisible();
      // Measured while the coupon sheet is open and its first offer has loaded, so the controls of
      // the offers are part of the result.
      const coupons = await small(page);
      await snapshot(page, `touch_coupons_${language}`);
      // The round close button is named, and its 22 px circle takes a 44 px tap.
      await page.getByRole('button', { name: tr.close, exact: true }).click();
      // Waits until the sheet is gone, because a sheet still closing could cover the checkout
      // button or add its own controls to the next measurement.
      await expect(page.getByTestId('all-coupons')).toHaveCount(0);

      await checkOut(page, language);
      const details = await smallAcross(page, '[data-testid="details-step"]');
      await snapshot(page, `touch_details_${language}`);

      await page.getByTestId('shipping-address').click();
      await expect(page.getByTestId('cart-address-card').first()).toBeVisible();
      const picker = await small(page);
      await snapshot(page, `touch_cart_address_${language}`);
      // Leaves the picker without choosing an address, so the details step comes back with the
      // address it had.
      await page.getByTestId('back-button').click();
      await expect(page.getByTestId('cart-address')).toHaveCount(0);

      await page.getByTestId('payment-bank_transfer').click();
      await expect(page.getByTestId('bank-row').first()).toBeVisible();
      const bank = await small(page);
      await snapshot(page, `touch_bank_sheet_${language}`);

      // One comparison for all five screens: a small control in the review does not stop the test
      // early, and the failure lists every screen that has one.
      expect({ review, coupons, details, picker, bank }).toEqual({
        review: [],
        coupons: [],
        details: [],
        picker: [],
        bank: [],
      });
    });

    test('the address book, its form, the orders tab and an order take a 44 px tap everywhere', async ({
      page,
      demo,
    }) => {
      await openSignedIn(page, demo);
      await page.getByTestId('address-chip').click();
      // Locators are tied to their route because the form opens on top of the book and both have a
      // back button; an unscoped locator could match two elements and fail.
      const book = page.locator('[data-route="/address_book"]');
      await expect(book.getByTestId('address-card').first()).toBeVisible();
      const bookSmall = await small(page);
      await snapshot(page, `touch_address_book_${language}`);
      await book.getByRole('button', { name: tr.add_address, exact: true }).click();
      const form = page.locator('[data-route="/address_form"]');
      await expect(form.getByTestId('map-box')).toBeVisible();
      const formSmall = await smallAcross(page, '.address-form-scroll');
      await snapshot(page, `touch_address_form_${language}`);
      // The order matters: the form has to close first, as it lies above the book whose back
      // button is pressed next.
      await form.getByTestId('back-button').click();
      await book.getByTestId('back-button').click();

      await tabButton(page, tr.my_orders!).click();
      await expect(page.getByTestId('order-card').first()).toBeVisible();
      const orders = await smallAcross(page, '.orders-list');
      await snapshot(page, `touch_orders_${language}`);
      // A fixed order from the demo data is opened by its number, so the details measured do not
      // depend on the order of the list.
      await page.getByTestId('order-card').filter({ hasText: 'Order #10241' }).click();
      const order = page.locator('[data-route="/order_details"]');
      await expect(order.getByTestId('order-content')).toBeVisible();
      const orderSmall = await smallAcross(page, '.order-details-scroll');
      await snapshot(page, `touch_order_details_${language}`);
      // The browser limits scrollTop to the largest possible offset, so 10000 means the end of the
      // page for any shorter content. It runs after the measurement and only serves the second
      // snapshot.
      await order.evaluate((el) => (el.querySelector('.order-details-scroll')!.scrollTop = 10000));
      await snapshot(page, `touch_order_details_end_${language}`);
      expect({ bookSmall, formSmall, orders, orderSmall }).toEqual({
        bookSmall: [],
        formSmall: [],
        orders: [],
        orderSmall: [],
      });
    });
  });
}
