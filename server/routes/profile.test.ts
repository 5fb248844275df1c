/*
 * Exercises the profile endpoints as two demo customers, an individual and a business, and the
 * timing of edit requests on a bare `Profiles` object. The endpoint tests sign in for a token,
 * send a form or JSON through `callApi`, and mostly look at the stored state again afterwards, so
 * that a status alone does not pass for a change. They alter the name, address and password of
 * shared demo accounts while later tests sign in with the original values, so the demo state has
 * to be back at its start between tests.
 */
import { describe, expect, it } from 'vitest';
import { demoForFile } from '../../tests/support/demo_for_file';
import { callApi } from '../../tests/support/store_api';
import { demoOtp } from '../store/accounts';
import { editApprovalMs, Profiles } from '../store/profiles';

const demo = demoForFile();

/**
 * An individual whose edit status already reads 'approved', so her tests post updates without
 * asking first.
 */
const LAYLA = 'layla@quorvell.ae';
/**
 * A business with no edit request at the start: its edit status is null and its updates answer 403
 * until a request is approved.
 */
const AL_NOOR = 'orders@alnoor-trading.ae';

/**
 * `user` stays a loose record because individuals and businesses answer with different keys. A
 * null `edit_status` means that no request was made.
 */
type ProfileAnswer = { user: Record<string, unknown>; edit_status: string | null };
/**
 * The status is not checked here; a refused read shows up as missing fields in the caller's
 * expectations.
 */
const readProfile = async (token: string) =>
  (await callApi(demo, 'GET', 'profile', { token })).body as ProfileAnswer;

/**
 * A complete form with Layla's current details, so a test overrides just the fields it is about.
 * Left as it is, the phone is cut to 501234567, equals the stored number and starts no code.
 */
const laylaForm = (changes: Record<string, string> = {}) => ({
  f_name: 'Layla',
  l_name: 'Haddad',
  email: LAYLA,
  phone: '971501234567',
  ...changes,
});

describe('profile', () => {
  it('reads each kind of account with its own keys and the edit status', async () => {
    const layla = await readProfile(await demo.session(LAYLA));
    expect(layla.edit_status).toBe('approved');
    expect(layla.user).toMatchObject({ f_name: 'Layla', l_name: 'Haddad', phone: '971501234567' });
    // A document that was never uploaded would be null here, whose typeof is 'object'.
    expect(typeof layla.user['personal_id']).toBe('string');

    const alNoor = await readProfile(await demo.session(AL_NOOR));
    expect(alNoor.edit_status).toBeNull();
    expect(alNoor.user).toMatchObject({
      full_name: 'Omar Al Mansoori',
      company_name: 'Al Noor Trading LLC',
      allow_edit: false,
    });
    // The date reads back with dashes, although the update form in the next test sends slashes.
    expect(alNoor.user['trade_licence_expiry']).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(typeof alNoor.user['vat_certificate']).toBe('string');
  });

  it('lets a business edit only once the support team approved its request', async () => {
    const token = await demo.session(AL_NOOR);
    // The expiry lies two years after the current one, so it stays a future date in whatever year
    // the test runs.
    const form = {
      company_name: 'Al Noor General Trading LLC',
      full_name: 'Omar Al Mansoori',
      email: AL_NOOR,
      phone: '971527654321',
      trade_licence_expiry: `${new Date().getUTCFullYear() + 2}/01/15`,
    };
    // This same form succeeds further down, which shows that the missing approval alone causes the
    // 403.
    expect((await callApi(demo, 'POST', 'profile/update-profile', { token, form })).status).toBe(
      403,
    );

    expect((await callApi(demo, 'POST', 'profile/ask-to-edit', { token })).status).toBe(200);
    expect((await readProfile(token)).edit_status).toBe('pending');
    // Plays the part of the support team through a test control, instead of waiting out
    // `editApprovalMs`.
    await demo.patchState({ editStatus: { email: AL_NOOR, status: 'approved' } });

    const update = await callApi(demo, 'POST', 'profile/update-profile', { token, form });
    // The second argument puts the answer's text into the failure message, where a bare status
    // would not tell which field was refused.
    expect(update.status, update.text).toBe(200);
    const after = await readProfile(token);
    expect(after.user['company_name']).toBe('Al Noor General Trading LLC');
    // One update does not use the approval up: the business may go on editing.
    expect(after.user['allow_edit']).toBe(true);
  });

  it('changes the e-mail address and mobile number only with their codes', async () => {
    const token = await demo.session(LAYLA);
    const update = await callApi(demo, 'POST', 'profile/update-profile', {
      token,
      form: laylaForm({ f_name: 'Leila', email: 'leila@example.ae', phone: '971509998877' }),
    });
    expect(update.status, update.text).toBe(200);
    const waiting = await readProfile(token);
    // The first name changes at once, while the address and number keep their old values until
    // their codes arrive.
    expect(waiting.user).toMatchObject({ f_name: 'Leila', email: LAYLA, phone: '971501234567' });

    const verifyEmail = (email: string, code: string) =>
      callApi(demo, 'POST', 'profile/verify-email-otp', {
        token,
        json: { email_code: code, email },
      });
    // The code is right but no change is waiting for this address, so the code alone is not
    // enough.
    expect((await verifyEmail('other@example.ae', demoOtp)).status).toBe(422);
    // A single wrong code leaves the change waiting, as the success on the next line shows.
    expect((await verifyEmail('leila@example.ae', '0000')).status).toBe(422);
    expect((await verifyEmail('leila@example.ae', demoOtp)).status).toBe(200);
    const verifyPhone = await callApi(demo, 'POST', 'profile/verify-mobile-otp', {
      token,
      json: { mobile_code: demoOtp, mobile: '971509998877' },
    });
    expect(verifyPhone.status, verifyPhone.text).toBe(200);

    // The phone was confirmed with its 971 prefix, stored as 509998877, and gets the prefix back
    // when read.
    expect((await readProfile(token)).user).toMatchObject({
      email: 'leila@example.ae',
      phone: '971509998877',
    });
    // The account itself moved: the new address signs in.
    expect(await demo.session('leila@example.ae')).toEqual(expect.any(String));
  });

  it('drops a waiting change after five wrong codes', async () => {
    const token = await demo.session(LAYLA);
    await callApi(demo, 'POST', 'profile/update-profile', {
      token,
      form: laylaForm({ email: 'leila@example.ae' }),
    });
    const attempt = (code: string) =>
      callApi(demo, 'POST', 'profile/verify-email-otp', {
        token,
        json: { email_code: code, email: 'leila@example.ae' },
      });
    for (let i = 0; i < 5; i++) expect((await attempt('9999')).status).toBe(422);
    // The correct code comes too late: after five failures there is no waiting change left for it
    // to confirm.
    expect((await attempt(demoOtp)).status).toBe(422);
    expect((await readProfile(token)).user['email']).toBe(LAYLA);
  });

  it('refuses updates a real store refuses', async () => {
    const token = await demo.session(LAYLA);
    // Each form is valid apart from the field its label names, so a 422 can be traced to that
    // field. The tuple type leaves room for the file in the last case.
    const cases: [string, Record<string, string | [Blob, string]>][] = [
      ['missing first name', laylaForm({ f_name: ' ' })],
      ['malformed e-mail', laylaForm({ email: 'layla-at-home' })],
      ['e-mail of another account', laylaForm({ email: AL_NOOR })],
      ['mobile without 971', laylaForm({ phone: '0501234567' })],
      [
        'identity document that is no document',
        { ...laylaForm(), personal_id: [new Blob(['x']), 'a.txt'] },
      ],
    ];
    for (const [label, form] of cases) {
      const answer = await callApi(demo, 'POST', 'profile/update-profile', { token, form });
      expect(answer.status, label).toBe(422);
      // The profile answers with one text as `message`, unlike the registration forms, which put a
      // list of field errors there.
      expect(typeof (answer.body as { message: unknown }).message, label).toBe('string');
    }
    // None of the refused forms may have written a part of its values.
    expect((await readProfile(token)).user['f_name']).toBe('Layla');
  });

  it('replaces the photo with an uploaded picture and refuses other files', async () => {
    const token = await demo.session(LAYLA);
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])]);
    const upload = await callApi(demo, 'POST', 'profile/update-user-image', {
      token,
      form: { user_image: [png, 'me.png'] },
    });
    expect(upload.status, upload.text).toBe(200);
    // The answer carries a full address, so it can be fetched without adding the server's origin.
    const image = (upload.body as { user: { image: string } }).user.image;
    const served = await fetch(image);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The token check has to report the new photo too, since the app may read it from either
    // answer.
    const check = await callApi(demo, 'GET', 'auth/verify_token', { token });
    expect((check.body as { user: { image: string } }).user.image).toBe(image);

    const notImage = await callApi(demo, 'POST', 'profile/update-user-image', {
      token,
      form: { user_image: [new Blob(['%PDF-1.4']), 'me.pdf'] },
    });
    expect(notImage.status).toBe(422);
  });

  it('changes the password only with the current one and a matching confirmation', async () => {
    const token = await demo.session(LAYLA);
    // The confirmation defaults to the new password, so only the mismatch case passes a third
    // argument.
    const reset = (old_password: string, new_password: string, con_password = new_password) =>
      callApi(demo, 'POST', 'profile/reset-password', {
        token,
        json: { old_password, new_password, con_password },
      });
    // The three refusals each stop at a different check: wrong current password, too short a new
    // one, and a confirmation that differs.
    expect((await reset('wrong-password', 'Sunrise#2027')).status).toBe(422);
    expect((await reset('Quorvell#2026', 'short')).status).toBe(422);
    expect((await reset('Quorvell#2026', 'Sunrise#2027', 'Sunrise#2028')).status).toBe(422);
    expect((await reset('Quorvell#2026', 'Sunrise#2027')).status).toBe(200);
    // The old password no longer counts; the new one does.
    expect((await reset('Quorvell#2026', 'Another#2029')).status).toBe(422);
    // The token from before the first change still works, because a password change spares the
    // token of the request that made it.
    expect((await reset('Sunrise#2027', 'Another#2029')).status).toBe(200);
  });
});

describe('edit requests', () => {
  it('are approved once the support team has had its time', () => {
    // A store of its own and explicit times let the test step to the exact millisecond without
    // waiting.
    const profiles = new Profiles();
    profiles.askToEdit(2, 1_000);
    expect(profiles.editStatusOf(2, 1_000 + editApprovalMs - 1)).toBe('pending');
    // Asking again does not restart the wait.
    profiles.askToEdit(2, 1_000 + editApprovalMs - 1);
    // Counted from the first request at 1,000 the wait is now over; had the second one restarted
    // it, the status would still be 'pending'.
    expect(profiles.editStatusOf(2, 1_000 + editApprovalMs)).toBe('approved');
  });
});
