/*
 * A signed-in user changes the password from the details page, first with two entries the form
 * refuses and then with a valid one. The request log for the reset path is never cleared, so its
 * length is the total for the whole test: zero after the refusals, one after the change.
 */
import { demoPassword } from '../../server/store/accounts';
import { snapshot } from './app_frame';
import { expect, test } from './fixtures';
import { openSignedIn, tables } from './journey_start';

const layla = 'layla@quorvell.ae';
const path = '/api/v4/profile/reset-password';

for (const language of ['en', 'ar'] as const) {
  // The assertion only quiets the compiler; a key absent from the table would still give undefined
  // at run time.
  const tx = (key: string) => tables[language][key]!;

  test.describe(`changing the password, in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('from my details: short and differing passwords are refused, then the change returns', async ({
      page,
      demo,
    }) => {
      await openSignedIn(page, demo, layla);
      await page.getByTestId('avatar').click();
      await page.getByRole('button', { name: tx('my_details') }).click();
      await page.getByRole('button', { name: tx('reset_password') }).click();
      const form = page.getByTestId('change-password');
      await expect(form).toBeVisible();
      const [current, fresh, again] = [
        form.getByPlaceholder(tx('enter_password')),
        form.getByPlaceholder(tx('enter_new_password')),
        form.getByPlaceholder(tx('reenter_password')),
      ];
      const update = form.getByRole('button', { name: tx('update_password') });

      // Seven characters in the current password, with a matching new pair, so the single message
      // expected can only belong to this field.
      await current.fill('1234567');
      await fresh.fill('Fresh#2027');
      await again.fill('Fresh#2027');
      await update.click();
      await expect(form.getByText(tx('invalid_password'))).toHaveCount(1);
      // The current password is put right before the new pair is made to differ, which leaves the
      // mismatch as the only fault.
      await current.fill(demoPassword);
      await again.fill('Fresh#2028');
      await update.click();
      // Two messages, because both fields of the differing pair are marked.
      await expect(form.getByText(tx('passwords_not_match'))).toHaveCount(2);
      // Both refusals came from the form itself, before anything was sent.
      expect(await demo.requests(path)).toEqual([]);

      await again.fill('Fresh#2027');
      await snapshot(page, `change_password_${language}`);
      await update.click();
      await expect(page.getByText(tx('success_reset_password_message'))).toBeVisible();
      await page.getByRole('button', { name: tx('continue') }).click();
      await expect(form).toHaveCount(0);
      await expect(page.getByRole('button', { name: tx('reset_password') })).toBeVisible();
      expect(await demo.requests(path)).toHaveLength(1);
    });
  });
}
