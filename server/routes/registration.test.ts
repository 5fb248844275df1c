/*
 * Walks new customers through registration, from contact details and codes to the personal or
 * company details, and checks that the account is usable only once its status is active. Requests
 * go through the API, while `app.store` gives the tests direct access to the accounts, which takes
 * the place of the store's review. The tests share one server and one new e-mail address, so each
 * of them needs a store in which that address has not finished registering.
 */
import { describe, expect, it } from 'vitest';
import { demoForApp } from '../../tests/support/demo_for_file';
import { registrationAddress } from '../../tests/support/registration_address';
import { callApi, numberTexts } from '../../tests/support/store_api';
import { createStoreServer } from '../app';
import { demoOtp } from '../store/accounts';

// Started here rather than through the helper, so that a test can approve an account.
const app = createStoreServer({ testControls: true });
const demo = demoForApp(app);

/**
 * Has no account at the start; the other addresses used here belong to demo accounts or to nobody.
 */
const SARA = 'sara.k@example.ae';
const PASSWORD = 'Desert#Rose7';

/**
 * The contact and details steps read a form, while the code checks and the sign-in get JSON, hence
 * two helpers.
 */
const form = (path: string, fields: Fields) => callApi(demo, 'POST', path, { form: fields });
const post = (path: string, json: unknown) => callApi(demo, 'POST', path, { json });

/**
 * The phone is spaced the way a person types it; the route reduces "971 55 123 4567" to 551234567.
 * An override that changes one of the two passwords makes them differ.
 */
const contact = (kind: 'individual' | 'company', overrides: Record<string, string> = {}) =>
  form(`registration/${kind}/contact-info`, {
    email: SARA,
    phone: '971 55 123 4567',
    password: PASSWORD,
    con_password: PASSWORD,
    ...overrides,
  });

/**
 * Zero bytes will do, because the registration records a document's name, type and size and not
 * its content.
 */
const document = (name: string): [Blob, string] => [new Blob([new Uint8Array(4096)]), name];

type Fields = Record<string, string | [Blob, string]>;

/** The personal details form; an override of null leaves that part out. */
function individualInfo(overrides: Record<string, string | [Blob, string] | null> = {}) {
  const fields: Fields = {
    first_name: 'Sara',
    last_name: 'Khalil',
    email: SARA,
    ...registrationAddress,
    personal_id_expiry: '2031/05/20',
    personal_id: document('emirates_id.jpg'),
  };
  // Null removes the field from the form altogether, which is not the same as sending it blank, as
  // the case without a position does.
  for (const [key, value] of Object.entries(overrides)) {
    if (value === null) delete fields[key];
    else fields[key] = value;
  }
  return form('registration/individual/personal-info', fields);
}

/**
 * Signs in with the password from the contact step, so its answer shows how far that account has
 * come.
 */
const login = () => post('auth/login', { login: SARA, password: PASSWORD, device_token: '' });

describe('individual registration', () => {
  it('runs from the contact details through the codes to an account under review', async () => {
    expect((await contact('individual')).status).toBe(201);
    // Asking again for the codes posts the same details.
    expect((await contact('individual')).status).toBe(201);
    // The number comes without 971 and with spaces here, and still has to find the account made
    // from "971 55 123 4567".
    const mobile = await post('registration/otp/mobile/verify', {
      mobile: '55 123 4567',
      mobile_code: demoOtp,
      device_token: '',
    });
    expect(mobile.status).toBe(200);
    const email = await post('registration/otp/email/verify', {
      email: SARA,
      email_code: demoOtp,
      device_token: '',
    });
    expect(email.status).toBe(200);

    // Until the details are in, a sign-in leads back into the registration.
    expect((await login()).body).toMatchObject({ user: { email: SARA, email_verified_at: null } });
    expect((await individualInfo()).status).toBe(201);
    // The details are in but nobody has approved the account, so a correct password is still
    // turned away.
    expect((await login()).status).toBe(405);
    // The same form is refused the second time, because the first one closed the registration.
    expect((await individualInfo()).status).toBe(422);

    // Approves the account directly in the store. The sign-in on the next line then returns a
    // token in its header.
    app.store.accounts.byEmail(SARA)!.status = 'active';
    const token = (await login()).headers.get('authorization')!;
    const book = await callApi(demo, 'GET', 'shipping-address', { token });
    // The address from the registration form has become the primary entry of the book, and an
    // individual may add more.
    expect(book.body).toMatchObject({
      added_status: true,
      shipping_address: [
        { address: registrationAddress.address, isPrimary: 1, edit_status: 'approved' },
      ],
    });
  });

  it('refuses contact details with the list of field errors the app reads', async () => {
    // Password and confirmation are both too short but equal, so the list holds one password error
    // and not two.
    const refused = await contact('individual', {
      email: 'sara-at-example',
      phone: '971 12',
      password: 'short',
      con_password: 'short',
    });
    expect(refused.status).toBe(422);
    // The whole list is compared, so its order counts too: errors come in the order in which the
    // route checks the fields.
    expect(refused.body).toEqual({
      message: [
        { code: 'email', message: 'The email must be a valid email address.' },
        { code: 'phone', message: 'The phone must be a valid UAE mobile number.' },
        { code: 'password', message: 'The password must be at least 8 characters.' },
      ],
    });
  });

  // Each override breaks one rule, and the last column names the field that has to come first in
  // the error list. The address and phone belong to a demo account.
  it.each([
    ['an e-mail that has an account', { email: 'layla@quorvell.ae' }, 'email'],
    ['a phone that has an account', { phone: '971501234567' }, 'phone'],
    ['a confirmation that differs', { con_password: 'Desert#Rose8' }, 'con_password'],
  ])('refuses %s', async (_case, overrides, field) => {
    const refused = await contact('individual', overrides);
    expect(refused.status).toBe(422);
    expect((refused.body as { message: { code: string }[] }).message[0]!.code).toBe(field);
  });

  it.each([
    ['without the identity document', { personal_id: null }, 'personal_id'],
    [
      'with an expired identity document',
      { personal_id_expiry: '2020/01/31' },
      'personal_id_expiry',
    ],
    ['without a position', { latitude: '' }, 'latitude'],
    ['for an e-mail that never registered', { email: 'nobody@example.ae' }, 'email'],
  ])('refuses the personal details %s', async (_case, overrides, field) => {
    // No code is verified here. The first three cases fail on the form itself, before the account
    // is looked up; the last has a valid form and fails because its address has neither an account
    // nor a Google sign-up.
    await contact('individual');
    const refused = await individualInfo(overrides);
    expect(refused.status).toBe(422);
    expect((refused.body as { message: { code: string }[] }).message[0]!.code).toBe(field);
  });

  it('checks a code only for a registration that is waiting', async () => {
    // This account finished its registration long ago, so even the right code finds nothing
    // waiting.
    const check = await post('registration/otp/email/verify', {
      email: 'layla@quorvell.ae',
      email_code: demoOtp,
      device_token: '',
    });
    expect(check.status).toBe(422);
    await contact('individual');
    const wrong = await post('registration/otp/email/verify', {
      email: SARA,
      email_code: '0000',
      device_token: '',
    });
    // With a registration waiting, the refusal is about the code itself and carries a different
    // message.
    expect(wrong).toMatchObject({
      status: 422,
      body: { message: 'The code you entered is incorrect.' },
    });
  });
});

describe('business registration', () => {
  it('lists the business types with integer ids', async () => {
    const types = await callApi(demo, 'GET', 'business-types');
    expect(types.status).toBe(200);
    const list = (types.body as { 'business-types': { id: number; title: string }[] })[
      'business-types'
    ];
    expect(list.length).toBeGreaterThan(3);
    // The raw text is tested because parsing hides the difference: 6 and 6.0 become the same
    // number.
    expect(numberTexts(types.text, 'id').every((id) => /^\d+$/.test(id))).toBe(true);
  });

  it('finishes a Google sign-up as a company whose addresses go through support', async () => {
    // The Google sign-in takes the place of the contact step and both codes, so the company form
    // can follow at once.
    await post('auth/login/google', { token: `fake-google:${SARA}` });
    const company = (overrides: Fields = {}) =>
      form('registration/company/personal-info', {
        company_name: 'Rose Catering LLC',
        full_name: 'Sara Khalil',
        email: SARA,
        business_type_id: '6',
        ...registrationAddress,
        trade_licence_num: '1204587',
        trade_licence_expiry: '2030/12/31',
        place_of_issue: 'Dubai',
        user_trn: '',
        trade_licence: document('licence.pdf'),
        ...overrides,
      });
    // Neither refusal uses up the Google sign-up: the third attempt, with nothing overridden,
    // still succeeds.
    expect((await company({ business_type_id: '99' })).status).toBe(422);
    // Day-first dates are refused; the form expects the year first.
    expect((await company({ trade_licence_expiry: '31/12/2030' })).status).toBe(422);
    expect((await company()).status).toBe(201);

    const user = app.store.accounts.byEmail(SARA)!;
    // "Sara Khalil" was split into first and last name, and `name` holds the company.
    expect([user.type, user.name, user.firstName, user.lastName, user.status]).toEqual([
      'company',
      'Rose Catering LLC',
      'Sara',
      'Khalil',
      'not_active',
    ]);
    user.status = 'active';
    // Signing in with Google again now leads to a token instead of a registration, since the
    // account exists and is active.
    const signedIn = await post('auth/login/google', { token: `fake-google:${SARA}` });
    const token = signedIn.headers.get('authorization')!;
    const book = await callApi(demo, 'GET', 'shipping-address', { token });
    // The opposite of the individual's case: a company may not add addresses itself.
    expect((book.body as { added_status: boolean }).added_status).toBe(false);
  });
});
