/*
 * Exercises the ways into an existing account: password, one-time code, Google token and password
 * recovery. Requests go through one shared server, while some tests first change or add accounts
 * directly in its store. A successful answer is handed to a common check that also spends the
 * returned token on a protected request, so a well-formed but useless token would fail.
 */
import { describe, expect, it } from 'vitest';
import { demoForApp } from '../../tests/support/demo_for_file';
import { callApi, numberTexts, type ApiAnswer } from '../../tests/support/store_api';
import { createStoreServer } from '../app';
import { demoOtp, demoPassword } from '../store/accounts';

// Started here rather than through the helper, to put accounts into states no request reaches.
const app = createStoreServer({ testControls: true });
const demo = demoForApp(app);

const LAYLA = 'layla@quorvell.ae';
const post = (path: string, json: unknown) => callApi(demo, 'POST', path, { json });
const login = (text: string, password = demoPassword) =>
  post('auth/login', { login: text, password, device_token: '' });

/** The token of a sign-in answer works as the bearer token of the next requests. */
async function expectSignedIn(answer: ApiAnswer, email: string) {
  expect(answer.status).toBe(200);
  // The verification time must be a string here, so an account with a null time cannot pass this
  // helper.
  expect(answer.body).toMatchObject({ user: { email, email_verified_at: expect.any(String) } });
  // The `!` only quiets the type checker: a missing header gives null, which fails the pattern
  // check on the next line.
  const token = answer.headers.get('authorization')!;
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  expect((await callApi(demo, 'GET', 'shipping-address', { token })).status).toBe(200);
}

describe('password sign-in', () => {
  // Five spellings must reach the same account: the plain address, one with capitals and a
  // trailing space, and the mobile number with country code, with spaces, and in local form with a
  // leading 0.
  it.each([LAYLA, 'LAYLA@quorvell.ae ', '971501234567', '971 50 123 4567', '0501234567'])(
    'signs in with %j',
    async (text) => expectSignedIn(await login(text), LAYLA),
  );

  // Both cases expect the same status and message, so the answer does not tell whether the login
  // exists.
  it.each([
    ['a wrong password', LAYLA, 'not-the-password'],
    ['an unknown login', 'nobody@quorvell.ae', demoPassword],
  ])('gives one refusal for %s', async (_case, text, password) => {
    const answer = await login(text, password);
    expect(answer).toMatchObject({
      status: 422,
      body: { message: 'These credentials do not match our records.' },
    });
    expect(answer.headers.get('authorization')).toBeNull();
  });

  it.each([
    ['banned', 403],
    ['not_active', 405],
  ] as const)('answers a %s account with %i and no token', async (status, code) => {
    // The change is made on the stored account object itself, which is why the login that follows
    // sees it. The verification time stays set, unlike in the unfinished registration below, where
    // `not_active` still gets a token.
    app.store.accounts.byEmail(LAYLA)!.status = status;
    const answer = await login(LAYLA);
    expect(answer.status).toBe(code);
    expect(answer.headers.get('authorization')).toBeNull();
  });

  it('signs in an unfinished registration without a verification time, for shopping it is not enough', async () => {
    const user = app.store.accounts.byEmail(LAYLA)!;
    user.emailVerifiedAt = null;
    user.status = 'not_active';
    const answer = await login(LAYLA);
    expect(answer.body).toMatchObject({ user: { email: LAYLA, email_verified_at: null } });
    const token = answer.headers.get('authorization')!;
    // The token exists but does not open the address list: 401 here, where a verified account gets
    // 200.
    expect((await callApi(demo, 'GET', 'shipping-address', { token })).status).toBe(401);
  });
});

describe('one-time code sign-in', () => {
  const ask = (channel: 'mobile' | 'email', address: string) =>
    post('auth/login-otp', { validated_Type: channel, [channel]: address });
  const verify = (channel: 'mobile' | 'email', address: string, code: string, userId: number) =>
    post('auth/verify-login-OTP', {
      validated_Type: channel,
      [channel]: address,
      [`${channel}_code`]: code,
      user_id: userId,
      device_token: 'push-1',
    });

  // The order of tries matters: a wrong code first, which must not use up the right one, then the
  // right code, then the same code again, now refused as spent.
  it.each([
    ['mobile', '971501234567'],
    ['email', LAYLA],
  ] as const)('by %s: the code signs in once', async (channel, address) => {
    const asked = await ask(channel, address);
    expect(asked.status).toBe(200);
    expect(numberTexts(asked.text, 'user_id')).toEqual(['1']);
    expect((await verify(channel, address, '0000', 1)).status).toBe(422);
    await expectSignedIn(await verify(channel, address, demoOtp, 1), LAYLA);
    expect((await verify(channel, address, demoOtp, 1)).status).toBe(422);
  });

  it.each(['971', '', '+971 0'])(
    'finds no account for the mobile number %j, also when one has no number',
    async (mobile) => {
      // Copies the account without its id and stores it under another e-mail with a blank mobile.
      // Inputs such as "971" or "+971 0" hold no subscriber digits, so a lookup that reduced them
      // to nothing could wrongly match this blank number. The empty input is refused as a field
      // error, 422, rather than as an unknown account, 404.
      const { id: _id, ...layla } = app.store.accounts.byId(1)!;
      app.store.accounts.add({ ...layla, email: 'google.only@example.ae', mobile: '' });
      expect((await ask('mobile', mobile)).status).toBe(mobile ? 404 : 422);
      expect((await login(mobile)).status).toBe(422);
    },
  );

  it('refuses a code for another account, an unknown address, and the fifth wrong code voids it', async () => {
    await ask('email', LAYLA);
    // The code is right but the user id is not the one it was sent for, so it must be refused.
    expect((await verify('email', LAYLA, demoOtp, 2)).status).toBe(422);
    expect((await ask('email', 'nobody@quorvell.ae')).status).toBe(404);
    // Four wrong codes get a plain 422; the next one must answer "Too many", and after it even the
    // right code fails.
    for (let i = 0; i < 4; i++) expect((await verify('email', LAYLA, '9999', 1)).status).toBe(422);
    const fifth = await verify('email', LAYLA, '9999', 1);
    expect((fifth.body as { message: string }).message).toMatch(/Too many/);
    expect((await verify('email', LAYLA, demoOtp, 1)).status).toBe(422);
  });
});

describe('Google sign-in', () => {
  it('signs in the customer the fake provider names', async () => {
    await expectSignedIn(await post('auth/login/google', { token: `fake-google:${LAYLA}` }), LAYLA);
  });

  it('lets an unknown e-mail go on to registration without a token', async () => {
    const answer = await post('auth/login/google', { token: 'fake-google:sara@example.ae' });
    expect(answer.body).toMatchObject({
      user: { email: 'sara@example.ae', email_verified_at: null },
    });
    expect(answer.headers.get('authorization')).toBeNull();
  });

  // The first token lacks the `fake-google:` prefix; the second has it but carries no e-mail
  // address.
  it.each(['real-google-token', 'fake-google:not-an-email'])('refuses %j', async (token) => {
    expect((await post('auth/login/google', { token })).status).toBe(422);
  });
});

describe('password recovery', () => {
  it('by e-mail: the checked code lets the password be set once', async () => {
    const send = { validated_Type: 'email', email: LAYLA };
    expect((await post('profile/forget-password-send-otp', send)).status).toBe(200);
    const checked = await post('profile/forget-password-otp-verify', {
      validated_Type: 'email',
      email_code: demoOtp,
      email: LAYLA,
    });
    expect(checked.status).toBe(200);
    // The id is taken as text from the raw answer and turned into a number for the reset body.
    const [otpId] = numberTexts(checked.text, 'otp_id');
    expect(otpId).toMatch(/^\d+$/);
    const reset = {
      validated_Type: 'email',
      new_password: 'Fresh#Start9',
      con_password: 'Fresh#Start9',
      email: LAYLA,
      otp_id: Number(otpId),
    };
    expect((await post('profile/forget-password-reset-password', reset)).status).toBe(200);
    // The identical body is sent twice: the first use spends the checked code, so the repeat gets
    // 422. The old password must then fail and the new one sign in.
    expect((await post('profile/forget-password-reset-password', reset)).status).toBe(422);
    expect((await login(LAYLA)).status).toBe(422);
    await expectSignedIn(await login(LAYLA, 'Fresh#Start9'), LAYLA);
  });

  it('by mobile sends the number as "phone" and checks the new password', async () => {
    // The first two steps name the number `mobile`, while the reset step names it `phone`.
    await post('profile/forget-password-send-otp', {
      validated_Type: 'mobile',
      mobile: '971501234567',
    });
    const checked = await post('profile/forget-password-otp-verify', {
      validated_Type: 'mobile',
      mobile_code: demoOtp,
      mobile: '971501234567',
    });
    const otpId = (checked.body as { otp_id: number }).otp_id;
    const reset = (password: string, confirmation: string) =>
      post('profile/forget-password-reset-password', {
        validated_Type: 'mobile',
        new_password: password,
        con_password: confirmation,
        phone: '971501234567',
        otp_id: otpId,
      });
    // The short password matches its confirmation, so its length alone causes the refusal; the
    // next pair is long enough but differs. The last call reuses the same `otpId`, which shows
    // that refused passwords do not spend the checked code.
    expect((await reset('short', 'short')).status).toBe(422);
    expect((await reset('Long enough 1', 'Long enough 2')).status).toBe(422);
    expect((await reset('Long enough 1', 'Long enough 1')).status).toBe(200);
  });
});
