/*
 * Drives the sign-up journey in a browser against a demo server, in English and in Arabic: an
 * individual, a business, and a contact step that the server refuses. Each helper works one step
 * of the form and expects the page to stand on that step already, so a test calls them in the
 * order of the journey. Most leave the continue button to the test, which can take its snapshot
 * first. At the end the accepted journeys are checked twice: on screen, and in the demo server's
 * log of what the app sent.
 */
import type { Page } from '@playwright/test';
import { demoOtp } from '../../server/store/accounts';
import type { DemoServer } from '../support/demo_server';
import { expect, test } from './fixtures';
import { pastSplash, snapshot } from './app_frame';
import { openAsGuest, tables } from './journey_start';

type Tr = (key: string) => string;
type Locator = ReturnType<Page['getByTestId']>;

/** Pages below the top one stay mounted, hidden: only the top page's elements count. */
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Only the name comes back in the checks: the file part of the final request is expected to read
 * 'scan.pdf'.
 */
const pdf = { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') };

/**
 * Ends on the page that asks for the kind of account. The last expectation waits for that page, so
 * a caller may look for its buttons at once.
 */
async function openSignUpMethod(page: Page, tr: Tr): Promise<void> {
  await openAsGuest(page);
  // Playwright matches a button name by substring unless told otherwise; `exact` keeps a longer
  // label containing the same words from matching as well, which would make the click fail as
  // ambiguous.
  await page.getByRole('button', { name: tr('login'), exact: true }).click();
  await page.getByRole('button', { name: tr('register'), exact: true }).click();
  await expect(page.getByText(tr('method_signup_message'))).toBeVisible();
}

/**
 * Fills the form without sending it, so a test can take its snapshot before it presses continue.
 */
async function fillContactStep(page: Page, tr: Tr, email: string, phone: string): Promise<void> {
  await shown(page.getByPlaceholder('name@example.com')).fill(email);
  await shown(page.getByPlaceholder(tr('your_number'))).fill(phone);
  // The password and its repeat share one placeholder, so they can only be told apart by position:
  // 0 is the password, 1 the repeat.
  const passwords = shown(page.getByPlaceholder(tr('enter_password')));
  await passwords.nth(0).fill('Secret#123');
  await passwords.nth(1).fill('Secret#123');
}

/**
 * Serves the phone code and the e-mail code alike, as both pages have the same field and button.
 * The caller must first wait for the title of the page it means; otherwise a second call could
 * type into the page that is just being left.
 */
async function enterCode(page: Page, tr: Tr): Promise<void> {
  await shown(page.getByTestId('code-field').locator('input')).fill(demoOtp);
  await page.getByRole('button', { name: tr('confirm'), exact: true }).click();
}

/** Picks a file through the upload sheet. */
async function pickFile(page: Page, tr: Tr, box: Locator): Promise<void> {
  await box.click();
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // before the click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tr('upload_file'), exact: true }).click();
  await (await chooser).setFiles(pdf);
}

/** Two months ahead, the 15th: returns the date as the app sends it. */
async function pickDate(page: Page, tr: Tr, box: Locator): Promise<string> {
  await box.click();
  // The two presses must agree with the `+ 2` in the date below.
  await page.getByRole('button', { name: tr('next_month') }).click();
  await page.getByRole('button', { name: tr('next_month') }).click();
  const now = new Date();
  // A month index past 11 rolls into the next year: in November the index is 10, 10 + 2 = 12 gives
  // January, and the text ends in "/01/15" with the new year in front. The 15th exists in every
  // month, so the day itself can't spill over.
  const day = new Date(now.getFullYear(), now.getMonth() + 2, 15);
  const text = `${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, '0')}/15`;
  await page.getByRole('button', { name: text }).click();
  await page.getByRole('button', { name: tr('ok'), exact: true }).click();
  return text;
}

/** Moves the map a little and takes its centre. */
async function pickOnMap(page: Page, tr: Tr): Promise<void> {
  await page.getByRole('button', { name: tr('address'), exact: true }).click();
  const map = page.locator('.leaflet-container');
  await expect(map).toBeVisible();
  // `boundingBox` gives null for an element that isn't visible; the expectation above is what
  // makes the `!` hold.
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Five steps split the drag into moves of 8 px across and 6 px down, so the map sees a gradual
  // drag and not one jump.
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('button', { name: tr('add_address'), exact: true }).click();
  // Waits until the map is gone, so that the next clicks land on the form and not on the map page.
  await expect(map).toHaveCount(0);
}

/**
 * Shared by the individual and the business journey. It leaves the street name untouched on
 * purpose of the check that an empty field is still sent, and it leaves continue to the caller.
 */
async function fillAddressStep(page: Page, tr: Tr): Promise<void> {
  await pickOnMap(page, tr);
  await page.getByRole('button', { name: tr('emirate'), exact: true }).click();
  await page.getByText('Dubai', { exact: true }).click();
  await page.getByRole('button', { name: tr('area'), exact: true }).click();
  await page.getByText('Al Barsha', { exact: true }).click();
  await page.getByLabel(tr('building_name')).fill('Villa 3');
}

/**
 * Turns the latest request to a path into an object of part names and values. A file part has no
 * text value and gives its file name instead, e.g. `personal_id: 'scan.pdf'`. `??` keeps an empty
 * text as '', which the checks on untouched fields need. If the app sent no such request, the
 * lookup of its parts throws and the test fails here.
 */
const partsOf = async (demo: DemoServer, path: string) =>
  Object.fromEntries(
    (await demo.requests(`/api/v4/${path}`))
      .at(-1)!
      .parts.map((p) => [p.name, p.value ?? p.filename]),
  );

for (const language of ['en', 'ar'] as const) {
  const tr: Tr = (key) => tables[language][key]!;
  const arabic = language === 'ar';

  test.describe(`registration in ${arabic ? 'Arabic' : 'English'}`, () => {
    // The browser locale has to match the table behind `tr`, because nearly every element is found
    // by its translated label.
    test.use({ locale: arabic ? 'ar-AE' : 'en-US' });

    test('an individual registers with both code switches on: phone code, then e-mail code', async ({
      page,
      demo,
    }) => {
      await openSignUpMethod(page, tr);
      // A locator is looked up again at each use, so this one can be checked as disabled now and
      // clicked once a kind of account is chosen.
      const next = page.getByRole('button', { name: tr('continue'), exact: true });
      await expect(next).toBeDisabled();
      await page.getByRole('button', { name: tr('individual'), exact: true }).click();
      await snapshot(page, `sign_up_method_${language}`);
      await next.click();

      await fillContactStep(page, tr, 'sara.k@mail.ae', '55 111 2233');
      await snapshot(page, `contact_step_${language}`);
      await page.getByRole('button', { name: tr('continue'), exact: true }).click();
      await expect(
        page.getByText(`${tr('enter_otp')} ${tr('whatsapp')} ${tr('phone')}`),
      ).toBeVisible();
      // The title just awaited names the phone channel; the next one names e-mail. Waiting for
      // each in turn proves the order of the two codes.
      await enterCode(page, tr);
      await expect(page.getByText(`${tr('enter_otp')} ${tr('email')}`)).toBeVisible();
      await enterCode(page, tr);

      await expect(page.getByText(tr('personal_info'))).toBeVisible();
      await page.getByLabel(tr('first_name'), { exact: true }).fill('Sara');
      await page.getByLabel(tr('last_name'), { exact: true }).fill('Khalil');
      await pickFile(page, tr, shown(page.getByTestId('document-file-box')));
      const expiry = await pickDate(page, tr, shown(page.getByTestId('document-date-box')));
      await snapshot(page, `personal_info_${language}`);
      await page.getByRole('button', { name: tr('continue'), exact: true }).click();

      await expect(page.getByText(tr('address_info'))).toBeVisible();
      await fillAddressStep(page, tr);
      await snapshot(page, `address_info_${language}`);
      await page.getByRole('button', { name: tr('continue'), exact: true }).click();
      await expect(page.getByText(tr('account_under_review'), { exact: true })).toBeVisible();

      const contact = await demo.requests('/api/v4/registration/individual/contact-info');
      // The country code goes straight in front of the number and the typed spaces stay: '55 111
      // 2233' becomes '97155 111 2233'.
      expect(contact[0]!.parts.find((p) => p.name === 'phone')!.value).toBe('97155 111 2233');
      const sent = await partsOf(demo, 'registration/individual/personal-info');
      expect(sent).toMatchObject({
        first_name: 'Sara',
        last_name: 'Khalil',
        email: 'sara.k@mail.ae',
        personal_id_expiry: expiry,
        emirate: 'Dubai',
        area: 'Al Barsha',
        building_name: 'Villa 3',
        street_name: '',
        personal_id: 'scan.pdf',
      });
      // The exact position depends on the map drag, so only the form is checked: digits, a point,
      // digits. '25.2' would pass, '25' would not.
      expect(sent['latitude']).toMatch(/^\d+\.\d+$/);
      await page.getByRole('button', { name: tr('go_to_home'), exact: true }).click();
      await expect(page.getByTestId('dashboard')).toBeVisible();
    });

    test('a business registers with the phone channel off: the e-mail code only', async ({
      page,
      demo,
    }) => {
      // Set before the app opens, so the whole journey runs with the phone channel off.
      await demo.patchState({ otpMobileStatus: false });
      await openSignUpMethod(page, tr);
      await page.getByRole('button', { name: tr('business'), exact: true }).click();
      await page.getByRole('button', { name: tr('continue'), exact: true }).click();
      await fillContactStep(page, tr, 'buy@newshop.ae', '52 333 4444');
      await page.getByRole('button', { name: tr('continue'), exact: true }).click();
      await expect(page.getByText(`${tr('enter_otp')} ${tr('email')}`)).toBeVisible();
      await enterCode(page, tr);

      await expect(page.getByText(tr('company_details'))).toBeVisible();
      await page.getByLabel(tr('company_name'), { exact: true }).fill('New Shop');
      await page.getByLabel(tr('contact_person_name'), { exact: true }).fill('Omar Said');
      await page.getByRole('button', { name: tr('business_type'), exact: true }).click();
      await page.getByText('Grocery (Baqala)', { exact: true }).click();
      await snapshot(page, `company_info_${language}`);
      await page.getByRole('button', { name: tr('continue'), exact: true }).click();

      await fillAddressStep(page, tr);
      await page.getByRole('button', { name: tr('continue'), exact: true }).click();

      await expect(page.getByText(tr('business_details'))).toBeVisible();
      await page.getByLabel(tr('trade_licence_number'), { exact: true }).fill('TL-778');
      const expiry = await pickDate(page, tr, shown(page.getByTestId('document-date-box')));
      await page.getByRole('button', { name: tr('place_issue'), exact: true }).click();
      await page.getByText('Sharjah', { exact: true }).click();
      // The first box takes the trade licence. The VAT certificate is left out, which the last
      // check of this test relies on.
      const files = shown(page.getByTestId('document-file-box'));
      await pickFile(page, tr, files.nth(0));
      await snapshot(page, `business_details_${language}`);
      await page.getByRole('button', { name: tr('continue'), exact: true }).click();
      await expect(page.getByText(tr('account_under_review'), { exact: true })).toBeVisible();

      // An empty log for this path shows that the phone check was skipped altogether, not just
      // hidden from view.
      expect(await demo.requests('/api/v4/registration/otp/mobile/verify')).toEqual([]);
      const sent = await partsOf(demo, 'registration/company/personal-info');
      expect(sent).toMatchObject({
        company_name: 'New Shop',
        full_name: 'Omar Said',
        business_type_id: '2',
        trade_licence_num: 'TL-778',
        trade_licence_expiry: expiry,
        place_of_issue: 'Sharjah',
        trade_licence: 'scan.pdf',
        user_trn: '',
      });
      // An untouched text field is sent as '' (see `user_trn`), but a file that wasn't picked must
      // not appear as a part at all.
      expect(sent).not.toHaveProperty('vat_certificate');
    });

    test('a refused contact step shows the first form error and keeps every field', async ({
      page,
      demo: _demo,
    }) => {
      await openSignUpMethod(page, tr);
      await page.getByRole('button', { name: tr('individual'), exact: true }).click();
      await page.getByRole('button', { name: tr('continue'), exact: true }).click();
      // This address already belongs to a demo account, the one the sign-in tests use, so the
      // server refuses it.
      await fillContactStep(page, tr, 'layla@quorvell.ae', '55 111 2233');
      await page.getByRole('button', { name: tr('continue'), exact: true }).click();
      await expect(page.getByText('The email has already been taken.')).toBeVisible(pastSplash);
      await snapshot(page, `contact_refused_${language}`);
      await expect(shown(page.getByPlaceholder('name@example.com'))).toHaveValue(
        'layla@quorvell.ae',
      );
      await expect(shown(page.getByPlaceholder(tr('your_number')))).toHaveValue('55 111 2233');
      await expect(shown(page.getByPlaceholder(tr('enter_password'))).nth(1)).toHaveValue(
        'Secret#123',
      );
    });
  });
}
