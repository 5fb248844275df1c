/*
 * Covers the ways a guest signs in: by password, by Google, by a one-time code and after
 * recovering a password, plus the answers that keep an account out. The avatar on the dashboard is
 * the sign of success throughout. Refusals that the demo server would not give by itself are
 * scripted for the login path before the button is pressed. Where it matters whether the session
 * outlives the run, the box file is searched for a token. The helpers that need labels are
 * declared inside the language loop and so use that language's table.
 */
import type { Page } from '@playwright/test';
import { demoOtp, demoPassword } from '../../server/store/accounts';
import { pastSplash, pressBack, snapshot } from './app_frame';
import { boxEntries } from './box_entries';
import { expect, opfsBytes, test } from './fixtures';
import { recordedSecret } from '../support/demo_server';
import { openAsGuest, tables } from './journey_start';

const layla = 'layla@quorvell.ae';
/**
 * Typed with its spaces; the app is expected to put 971 in front and keep them, giving '97150 123
 * 4567'.
 */
const laylasDigits = '50 123 4567';
const login = '/api/v4/auth/login';

const signInPage = (page: Page) => page.getByTestId('sign-in');
const errorToast = (page: Page) => page.locator('[data-overlay="error"]');

/** Whether the box file keeps a token: an entry under "token", or a bearer token's text anywhere. */
async function boxKeepsToken(page: Page): Promise<boolean> {
  const bytes = (await opfsBytes(page, 'quorvell.box')) ?? [];
  // Two looks are needed: the entry may be gone while its bytes still stand in the file. Each byte
  // becomes one character, and a run of 48 lower-case hex digits counts as a token.
  return boxEntries(bytes).has('token') || /[0-9a-f]{48}/.test(String.fromCharCode(...bytes));
}

for (const language of ['en', 'ar'] as const) {
  const tr = tables[language];
  const tx = (key: string) => tr[key]!;

  /** The guest's way in: the shop bar's "login". */
  async function openSignIn(page: Page): Promise<void> {
    await openAsGuest(page);
    // More than one button on the page may carry this label, so the first is taken.
    await page
      .getByRole('button', { name: tx('login'), exact: true })
      .first()
      .click();
    await expect(signInPage(page)).toBeVisible();
  }

  async function fillSignIn(page: Page, who: string, password: string): Promise<void> {
    await page.getByPlaceholder(tx('enter_email_phone')).fill(who);
    await page.getByPlaceholder(tx('enter_password')).fill(password);
  }

  // Limited to the sign-in page, because the button in the shop bar has the same label.
  const pressLogin = (page: Page) =>
    signInPage(page)
      .getByRole('button', { name: tx('login'), exact: true })
      .click();

  test.describe(`signing in, in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('by password with remember-me: signed in after the restart and after a reload', async ({
      page,
      demo,
    }) => {
      await openSignIn(page);
      await snapshot(page, `sign_in_${language}`);
      await pressLogin(page);
      // One alert for each empty field. Waiting for them also means the form has finished its
      // check before the log is read, so the empty log shows that nothing was sent.
      await expect(signInPage(page).getByRole('alert')).toHaveCount(2);
      expect(await demo.requests(login)).toEqual([]);

      // Remember-me isn't touched here: it starts ticked, as the next test shows by clearing it
      // with one click.
      await fillSignIn(page, layla, demoPassword);
      await pressLogin(page);
      await expect(page.getByTestId('avatar')).toBeVisible(pastSplash);
      const [sent] = await demo.requests(login);
      // `toEqual` allows no further fields in the body. The device token differs between runs, so
      // any text will do.
      expect(JSON.parse(sent!.bodyText)).toEqual({
        login: layla,
        // The demo server's request log keeps a fingerprint of a password, never the password.
        password: recordedSecret(demoPassword),
        device_token: expect.any(String),
      });
      // After a reload nothing is left in memory; the app can only be signed in again from what it
      // stored.
      await page.reload();
      await expect(page.getByTestId('avatar')).toBeVisible(pastSplash);
      expect(await boxKeepsToken(page)).toBe(true);
    });

    test('by password without remember-me: signed in for this run only, nothing in the box', async ({
      page,
    }) => {
      await openSignIn(page);
      await page.getByRole('checkbox').click();
      // Guards the starting state: had the box been unticked, the click would have ticked it and
      // the test would check the wrong case.
      await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
      await fillSignIn(page, layla, demoPassword);
      await pressLogin(page);
      await expect(page.getByTestId('avatar')).toBeVisible(pastSplash);
      // Looked up while the user is still signed in, so the token may live in memory but must not
      // have reached the file.
      expect(await boxKeepsToken(page)).toBe(false);
      await page.reload();
      await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
      await expect(
        page.getByRole('button', { name: tx('login'), exact: true }).first(),
      ).toBeVisible();
      await expect(page.getByTestId('avatar')).toHaveCount(0);
    });

    test('an account whose e-mail is not verified goes on to registration and keeps no token', async ({
      page,
      demo,
    }) => {
      await openSignIn(page);
      // The scripted answer is a success that carries a token in its header, although the e-mail
      // is unverified. The token has the 48 hex digits that `boxKeepsToken` looks for, so storing
      // it would be noticed.
      await demo.script(login, [
        {
          status: 200,
          body: { user: { email: 'new@quorvell.ae', email_verified_at: null } },
          headers: { authorization: 'f'.repeat(48) },
        },
      ]);
      // The password doesn't matter, as the answer is already scripted.
      await fillSignIn(page, 'new@quorvell.ae', 'Anything#1');
      await pressLogin(page);
      await expect(page.getByText(tx('method_signup_message'))).toBeVisible();
      await expect(page.getByTestId('avatar')).toHaveCount(0);
      expect(await boxKeepsToken(page)).toBe(false);
    });

    test('a refused password shows the server message and keeps both fields', async ({ page }) => {
      await openSignIn(page);
      // The space in front is deliberate: the field must show it again after the refusal, so the
      // app may not rewrite what was typed.
      await fillSignIn(page, ` ${layla}`, 'not-the-password');
      await pressLogin(page);
      await expect(errorToast(page)).toBeVisible();
      // The wording belongs to the server, so the test only asks that there is some.
      await expect(errorToast(page)).not.toHaveText('');
      await snapshot(page, `sign_in_refused_${language}`);
      await expect(page.getByPlaceholder(tx('enter_email_phone'))).toHaveValue(` ${layla}`);
      await expect(page.getByPlaceholder(tx('enter_password'))).toHaveValue('not-the-password');
    });

    test('a banned (403) and a not yet active (405) account see their pages; back keeps the form', async ({
      page,
      demo,
    }) => {
      await openSignIn(page);
      // One answer for each press of the button, in this order: the first is refused with 403, the
      // second with 405.
      await demo.script(login, [
        { status: 403, body: { message: 'banned' } },
        { status: 405, body: {} },
      ]);
      await fillSignIn(page, layla, demoPassword);
      await pressLogin(page);
      await expect(page.getByTestId('account-banned')).toBeVisible();
      await expect(page.getByText(tx('account_banned_message'))).toBeVisible();
      await snapshot(page, `account_banned_${language}`);
      await page.getByTestId('account-banned').getByTestId('back-button').click();
      await expect(page.getByPlaceholder(tx('enter_email_phone'))).toHaveValue(layla);

      // Pressed again without filling in anything: the form kept its values behind the banned
      // page.
      await pressLogin(page);
      await expect(page.getByTestId('account-under-review')).toBeVisible();
      await snapshot(page, `account_under_review_${language}`);
      await page.getByRole('button', { name: tx('go_to_home') }).click();
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // Going home must remove the sign-in page, not just cover it, so none may be left even
      // hidden.
      await expect(signInPage(page)).toHaveCount(0);
    });

    test('with Google through the demo chooser: cancelled stays, chosen signs in', async ({
      page,
    }) => {
      await openSignIn(page);
      const google = page.getByRole('button', { name: tx('login_with_google') });
      await google.click();
      const sheet = page.getByTestId('google-account-sheet');
      await expect(sheet).toBeVisible();
      await snapshot(page, `google_chooser_${language}`);
      await sheet.getByRole('button', { name: tx('cancel') }).click();
      // Closing the chooser counts as a failed sign-in and shows the general error, while the page
      // stays open for another try.
      await expect(errorToast(page)).toHaveText(tx('errorglobal'));
      await expect(signInPage(page)).toBeVisible();

      await google.click();
      // `sheet` is looked up afresh, so it finds the chooser opened by the second click.
      await sheet.getByRole('button', { name: layla }).click();
      await expect(page.getByTestId('avatar')).toBeVisible(pastSplash);
    });

    for (const channel of ['whatsapp', 'email'] as const) {
      test(`by a ${channel} code, with the cards following the switches`, async ({
        page,
        demo,
      }) => {
        // The other channel is switched off, so its card is absent.
        await demo.patchState(
          channel === 'email' ? { otpMobileStatus: false } : { otpEmailStatus: false },
        );
        await openSignIn(page);
        await page.getByRole('button', { name: tx('login_with_otp') }).click();
        const step1 = page.getByTestId('verification-method');
        await expect(step1.getByText(`${tx('step')} 1 ${tx('of')} 3`)).toBeVisible();
        const cont = step1.getByRole('button', { name: tx('continue') });
        // No card is chosen yet, so there is nothing to continue with.
        await expect(cont).toBeDisabled();
        // The phone card has "sms" in its test id even though the code goes by WhatsApp.
        await expect(page.getByTestId('method-card-sms')).toHaveCount(
          channel === 'whatsapp' ? 1 : 0,
        );
        await expect(page.getByTestId('method-card-email')).toHaveCount(
          channel === 'email' ? 1 : 0,
        );
        await page
          .getByTestId(channel === 'email' ? 'method-card-email' : 'method-card-sms')
          .click();
        await snapshot(page, `otp_method_${channel}_${language}`);
        await cont.click();

        if (channel === 'email') {
          // An address without a domain must be stopped by the form. The next `fill` replaces it,
          // so the request checked below carries the good address.
          await page.getByPlaceholder('name@example.com').fill('layla@');
          await page.getByRole('button', { name: tx('request_otp') }).click();
          await expect(page.getByText(tx('invalid_email'))).toBeVisible();
          await page.getByPlaceholder('name@example.com').fill(layla);
        } else {
          await page.getByPlaceholder(tx('your_number')).fill(laylasDigits);
        }
        await page.getByRole('button', { name: tx('request_otp') }).click();
        const code = page.getByLabel(tx('otp_code_field'));
        await expect(code).toBeVisible();
        await expect(page.getByTestId('code-countdown')).toHaveText('01:00');
        const [asked] = await demo.requests('/api/v4/auth/login-otp');
        // The two channels send different field names, and only the one in use may appear. The
        // mobile number has 971 in front and its spaces kept.
        expect(JSON.parse(asked!.bodyText)).toEqual(
          channel === 'email'
            ? { validated_Type: 'email', email: layla }
            : { validated_Type: 'mobile', mobile: `971${laylasDigits}` },
        );
        await code.fill(demoOtp);
        await snapshot(page, `otp_${channel}_${language}`);
        await page.getByRole('button', { name: tx('confirm') }).click();
        await expect(page.getByTestId('avatar')).toBeVisible(pastSplash);
      });
    }

    test('five wrong codes lock the page for 5:00; then resend restarts 1:00', async ({ page }) => {
      await openSignIn(page);
      await page.getByRole('button', { name: tx('login_with_otp') }).click();
      await page.getByTestId('method-card-email').click();
      await page.getByRole('button', { name: tx('continue') }).click();
      await page.getByPlaceholder('name@example.com').fill(layla);
      // Installed before the code page starts its count-down; time runs on until moved on.
      await page.clock.install();
      await page.getByRole('button', { name: tx('request_otp') }).click();
      const code = page.getByLabel(tx('otp_code_field'));
      await expect(code).toBeVisible();
      const confirm = page.getByRole('button', { name: tx('confirm') });
      const countdown = page.getByTestId('code-countdown');
      // Filled once for all five tries, so the field has to keep the wrong code after each
      // refusal.
      await code.fill('0000');
      for (let i = 1; i <= 5; i++) {
        await confirm.click();
        // The loading overlay has to be gone before the next press, or it would lie over the
        // button.
        await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
        await expect(errorToast(page)).toBeVisible();
        // Between tries the clock is moved 2.1 seconds to clear the toast, so the next one seen is
        // surely new. After the fifth try it is left alone, because that jump would also eat into
        // the 5:00 checked below and take away the toast whose text is read.
        if (i < 5) {
          await page.clock.runFor(2_100);
          await expect(errorToast(page)).toHaveCount(0);
        }
      }
      await expect(errorToast(page)).toHaveText(tx('max_otp_tries_message_error'));
      await expect(countdown).toHaveText('05:00');
      await expect(confirm).toBeDisabled();
      await expect(page.getByRole('button', { name: tx('resend') })).toHaveCount(0);
      await snapshot(page, `otp_locked_${language}`);
      // 299 of the 300 seconds leave 00:01. `runFor` fires the timers due on the way, so the
      // count-down ticks through as it would in real time.
      await page.clock.runFor(299_000);
      await expect(countdown).toHaveText('00:01');
      await page.clock.runFor(1_000);
      // When the lock ends the count-down disappears, and confirm and resend both come back.
      await expect(countdown).toHaveCount(0);
      await expect(confirm).toBeEnabled();
      await page.getByRole('button', { name: tx('resend') }).click();
      await expect(countdown).toHaveText('01:00');
    });

    for (const channel of ['phone', 'email'] as const) {
      test(`recovers the password by ${channel} and returns to the same sign-in page`, async ({
        page,
        demo,
      }) => {
        await openSignIn(page);
        // A mark left in the field: finding it again at the end shows that this very page came
        // back, not a new one.
        await page.getByPlaceholder(tx('enter_email_phone')).fill('typed before');
        await page.getByRole('button', { name: `${tx('forget_password')}?` }).click();
        await page
          .getByTestId(channel === 'email' ? 'method-card-email' : 'method-card-sms')
          .click();
        await page.getByRole('button', { name: tx('continue') }).click();
        if (channel === 'email') await page.getByPlaceholder('name@example.com').fill(layla);
        else await page.getByPlaceholder(tx('your_number')).fill(laylasDigits);
        await page.getByRole('button', { name: tx('send_code') }).click();
        await page.getByLabel(tx('otp_code_field')).fill(demoOtp);
        await page.getByRole('button', { name: tx('verify_code') }).click();

        const step4 = page.getByTestId('reset-password');
        await expect(step4).toBeVisible();
        // Seven characters with the same mix of letters, sign and digits as the accepted password
        // below, which has ten.
        await step4.getByPlaceholder(tx('enter_new_password')).fill('Short#1');
        await step4.getByPlaceholder(tx('reenter_password')).fill('Short#1');
        await step4.getByRole('button', { name: tx('update_password') }).click();
        // The message can stand under both fields, so the first one is enough.
        await expect(step4.getByText(tx('invalid_password')).first()).toBeVisible();
        await step4.getByPlaceholder(tx('enter_new_password')).fill('Fresh#2027');
        await step4.getByPlaceholder(tx('reenter_password')).fill('Fresh#2027');
        await step4.getByRole('button', { name: tx('update_password') }).click();
        await expect(page.getByText(tx('success_reset_password_message'))).toBeVisible();
        await snapshot(page, `recovery_done_${channel}_${language}`);
        const [reset] = await demo.requests('/api/v4/profile/forget-password-reset-password');
        // The account is named by the channel used: the e-mail address, or the number with 971 in
        // front.
        expect(JSON.parse(reset!.bodyText)).toMatchObject(
          channel === 'email' ? { email: layla } : { phone: `971${laylasDigits}` },
        );
        await page.getByRole('button', { name: tx('continue') }).click();

        // A second sign-in page put on top of the first would make this two, since hidden pages
        // are counted here as well.
        await expect(signInPage(page)).toHaveCount(1);
        await expect(page.getByPlaceholder(tx('enter_email_phone'))).toHaveValue('typed before');
        // Signing in with the new password proves that the server took the change, beyond the
        // success message.
        await fillSignIn(page, layla, 'Fresh#2027');
        await pressLogin(page);
        await expect(page.getByTestId('avatar')).toBeVisible(pastSplash);
      });
    }

    test("the guest's heart on a product page leads to sign-in, and back to the product", async ({
      page,
    }) => {
      await openAsGuest(page);
      await page.getByTestId('product-card').first().click();
      await page.getByTestId('product-page-heart').tap();
      // The login button is looked for inside the dialog, as the same label may stand elsewhere on
      // the page.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: tx('login'), exact: true })
        .click();
      await expect(signInPage(page)).toBeVisible();
      await pressBack(page);
      await expect(signInPage(page)).toHaveCount(0);
      await expect(page.getByTestId('product-page-heart')).toBeVisible();
      // Back must lead to the product itself; the dialog that sent the guest to sign-in may not
      // open again.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  });
}
