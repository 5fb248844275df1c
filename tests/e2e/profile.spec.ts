/*
 * Exercises a signed-in user's profile: support, account deletion, logout, photo upload, edits to
 * contact details and the language switch. Each test signs in through `openSignedIn`, opens the
 * profile with `openProfile` and then checks up to three places: the screen, the demo server's
 * request log and the app's stored box file, read by `boxOf`. The file can lag behind the screen,
 * so changes to it are polled, and a reload comes only after the expected value is stored. The
 * first group runs in both languages, while the later ones find their controls by English text.
 */
import type { Page } from '@playwright/test';
import { demoOtp } from '../../server/store/accounts';
import { expect, opfsBytes, test } from './fixtures';
import { pastSplash, snapshot } from './app_frame';
import { boxEntries } from './box_entries';
import { openSignedIn, tables } from './journey_start';

/**
 * Also the value the e-mail field must show before it is edited, so the account and that check
 * change together.
 */
const layla = 'layla@quorvell.ae';
const alNoor = 'orders@alnoor-trading.ae';

/**
 * Reads the file again at each call, which lets callers poll it. A file that does not exist is
 * parsed as zero bytes.
 */
const boxOf = async (page: Page) => boxEntries((await opfsBytes(page, 'quorvell.box')) ?? []);

/**
 * Needs a page with the avatar on it, and returns only once the profile's photo is visible, so
 * callers can use the page at once.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('avatar').click();
  await expect(page.getByTestId('profile-photo')).toBeVisible();
}

/** Types the code into the four cells and confirms. */
async function enterCode(page: Page, confirm: string): Promise<void> {
  // One `fill` serves all four cells: the locator has to match a single input, as Playwright
  // refuses to fill when several match.
  await page.getByTestId('code-field').locator('input').fill(demoOtp);
  await page.getByRole('button', { name: confirm, exact: true }).click();
}

/** A small real JPEG, made by the browser. */
async function jpeg(page: Page): Promise<Buffer> {
  // The bytes leave the browser as a plain array of numbers and become a Buffer on the Node side,
  // which `setFiles` takes.
  const bytes = await page.evaluate(async () => {
    // The photo test recognises its upload by this size, 240 x 180, so the two must change
    // together.
    const canvas = new OffscreenCanvas(240, 180);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1382b4';
    context.fillRect(0, 0, 240, 180);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

for (const language of ['en', 'ar'] as const) {
  const tr = (key: string) => tables[language][key]!;
  const arabic = language === 'ar';

  test.describe(`profile in ${arabic ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: arabic ? 'ar-AE' : 'en-US' });

    test('the help row opens the support page, and logout leaves a guest with no token', async ({
      page,
      demo,
    }) => {
      await openSignedIn(page, demo, layla);
      // Seeing the badge and the chip here gives meaning to the later checks that both are gone
      // after logout.
      await expect(page.getByTestId('cart-badge')).toBeVisible();
      await expect(page.getByTestId('address-chip')).toBeVisible();
      await openProfile(page);
      await expect(page.getByText('Layla', { exact: true })).toBeVisible();
      await snapshot(page, `profile_${language}`);

      await page.getByRole('button', { name: tr('delivery_address') }).click();
      await expect(page.getByTestId('address-book')).toBeVisible();
      await page.getByTestId('address-book').getByTestId('back-button').click();
      await expect(page.getByTestId('address-book')).toHaveCount(0);

      await page.getByRole('button', { name: tr('help') }).click();
      await expect(page.getByText(tr('support_message'))).toBeVisible();
      await page
        .locator('header')
        .filter({ hasText: tr('support') })
        .getByTestId('back-button')
        .click();

      // The deletion request is only acknowledged: after 3 s, and the user stays signed in.
      await page.getByRole('button', { name: tr('delete_account'), exact: true }).click();
      await page.getByRole('button', { name: tr('delete'), exact: true }).click();
      await expect(page.locator('[data-overlay="loading"]')).toBeVisible();
      await expect(page.locator('[data-overlay="info"]')).toHaveText(tr('your_request_in_review'), {
        timeout: 6000,
      });
      // The log matches by the start of the path, so this also rules out every address below it.
      // It shows too that opening the profile page alone loads nothing from there.
      expect(await demo.requests('/api/v4/profile')).toEqual([]);

      // "no" keeps the user signed in.
      await page.getByRole('button', { name: tr('logout'), exact: true }).click();
      await page.getByRole('button', { name: tr('no'), exact: true }).click();
      expect((await boxOf(page)).has('token')).toBe(true);

      await page.getByRole('button', { name: tr('logout'), exact: true }).click();
      await snapshot(page, `logout_dialog_${language}`);
      await page.getByRole('button', { name: tr('yes'), exact: true }).click();
      await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
      await expect(page.getByText(tr('welcome'), { exact: true })).toBeVisible();
      await expect(page.getByTestId('cart-badge')).toHaveCount(0);
      await expect(page.getByTestId('address-chip')).toHaveCount(0);
      await expect.poll(async () => (await boxOf(page)).has('token')).toBe(false);
      // The reload starts the app from what is stored, so it proves the logout lasts. It has to
      // follow the poll: with the token still in the file, the app could come back signed in.
      await page.reload();
      await expect(page.getByText(tr('welcome'), { exact: true })).toBeVisible(pastSplash);
    });

    test('a new photo is uploaded at once and shows on the profile', async ({ page, demo }) => {
      await openSignedIn(page, demo, layla);
      await openProfile(page);
      await page.getByRole('button', { name: tr('my_details') }).click();
      await expect(page.getByRole('button', { name: tr('edit'), exact: true })).toBeVisible();
      // The promise is created before the click so that the event is not missed. Awaiting it here
      // would hang, since the click that opens the chooser comes after.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-picker').click();
      await (
        await chooser
      ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
      await expect(page.getByTestId('uploaded-photo')).toBeVisible();
      const [upload] = await demo.requests('/api/v4/profile/update-user-image');
      // The form holds the picture and nothing else: no other profile field travels with it.
      expect(upload!.parts.map((p) => [p.name, p.filename])).toEqual([['user_image', 'me.jpg']]);
      await page.getByTestId('back-button').filter({ visible: true }).click();
      // The profile's photo is the one just picked (240 x 180), no longer the old one.
      await expect
        .poll(() =>
          page
            .getByTestId('profile-photo')
            .locator('img')
            .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
        )
        .toEqual([240, 180]);
      await snapshot(page, `profile_new_photo_${language}`);
    });
  });
}

test.describe('my details', () => {
  test('a changed e-mail and phone are confirmed by codes, e-mail first, then reloaded', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page, demo, layla);
    await openProfile(page);
    await page.getByRole('button', { name: 'My details' }).click();
    const emailField = page.getByPlaceholder('name@example.com');
    await expect(emailField).toHaveValue(layla);
    const phoneField = page.getByPlaceholder('Your number');
    await expect(phoneField).toHaveValue('501234567');
    await snapshot(page, 'my_details_en');

    await emailField.fill('layla.h@mail.ae');
    await phoneField.fill('55 000 1234');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();

    // E-mail code page first.
    await expect(page.getByText(`${tables.en['enter_otp']} ${tables.en['email']}`)).toBeVisible();
    await enterCode(page, 'Confirm');
    await expect(
      page.getByText(`${tables.en['enter_otp']} ${tables.en['whatsapp']} ${tables.en['phone']}`),
    ).toBeVisible();
    await enterCode(page, 'Confirm');

    await expect(emailField).toHaveValue('layla.h@mail.ae');
    // The e-mail reads the same typed or reloaded, so it is the phone that shows the reload has
    // arrived: it was typed as "55 000 1234" and comes back without spaces.
    await expect(phoneField).toHaveValue('550001234');
    const sent = await demo.requests('/api/v4/profile');
    // The first `profile` is the load when My details opens and the last is the reload after both
    // codes. The order in between fixes e-mail before phone.
    expect(sent.map((r) => r.path.replace('/api/v4/', ''))).toEqual([
      'profile',
      'profile/update-profile',
      'profile/verify-email-otp',
      'profile/verify-mobile-otp',
      'profile',
    ]);
    // The country code is put straight before the text as typed, spaces included: "55 000 1234"
    // goes out as "97155 000 1234".
    expect(sent[1]!.parts.find((p) => p.name === 'phone')!.value).toBe('97155 000 1234');
  });

  test('a business whose edits are not approved asks the support team instead', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page, demo, alNoor);
    await openProfile(page);
    await page.getByRole('button', { name: 'My details' }).click();
    const ask = page.getByRole('button', { name: 'Contact the support team to edit' });
    await expect(ask).toBeVisible();
    await snapshot(page, 'my_details_business_en');
    await ask.click();
    await expect(ask).toBeVisible();
    const sent = await demo.requests('/api/v4/profile');
    // The details are loaded, the request is made and the details are loaded again. No
    // `update-profile` appears, so the button sends no edits.
    expect(sent.map((r) => r.path.replace('/api/v4/', ''))).toEqual([
      'profile',
      'profile/ask-to-edit',
      'profile',
    ]);
  });
});

test.describe('language sheet', () => {
  test('switches to Arabic, which sticks on an English browser, and back', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page, demo, layla);
    await openProfile(page);
    await page.getByRole('button', { name: 'Languages' }).click();
    const sheet = page.getByTestId('languages-sheet');
    await expect(sheet.getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // `toBeVisible` would also pass for an entry below the edge of the screen; this one has to be
    // within the viewport.
    await expect(sheet.getByRole('button', { name: 'اللغة العربية' })).toBeInViewport();
    await snapshot(page, 'languages_sheet_en');
    await sheet.getByRole('button', { name: 'اللغة العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', pastSplash);
    await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
    // The choice must be in the file before the reload, as that is where the next start can find
    // it on an English browser.
    await expect.poll(async () => (await boxOf(page)).get('lang')).toBe('ar');

    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openProfile(page);
    await snapshot(page, 'profile_after_switch_ar');
    // The interface is Arabic by now, so the row is found by its Arabic label. The sheet names
    // each language in its own script, so those lookups stay the same.
    await page.getByRole('button', { name: tables.ar['languages']! }).click();
    await expect(sheet.getByRole('button', { name: 'اللغة العربية' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr', pastSplash);
    await expect.poll(async () => (await boxOf(page)).get('lang')).toBe('en');
  });
});
