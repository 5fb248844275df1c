/*
 * Plays a guesser against the code, sign-in and password routes and checks when the answers turn
 * from 422 to 429, then when tokens stop working. All time comes from one variable, read by both
 * the limits and the accounts, so tests jump over waits instead of sitting through them. The
 * expected counts follow from the numbers in AbuseLimits and must change with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoForApp } from '../../tests/support/demo_for_file';
import { callApi } from '../../tests/support/store_api';
import { createStoreServer } from '../app';
import { demoOtp, demoPassword } from '../store/accounts';

const app = createStoreServer({ testControls: true });
const demo = demoForApp(app);
let clock = 0;

beforeEach(() => {
  clock = Date.now();
  // The functions read the variable at each call, so a later "clock +=" takes effect at once. Both
  // clocks must move together, or limits and tokens would disagree about the time.
  app.store.limits.now = () => clock;
  app.store.accounts.now = () => clock;
});

const LAYLA = 'layla@quorvell.ae';
const MINUTE = 60_000;
const post = (path: string, json: unknown, token?: string) =>
  callApi(demo, 'POST', path, { json, ...(token ? { token } : {}) });
const askCode = () => post('auth/login-otp', { validated_Type: 'email', email: LAYLA });
const tryCode = (code: string) =>
  post('auth/verify-login-OTP', {
    validated_Type: 'email',
    email: LAYLA,
    email_code: code,
    user_id: 1,
    device_token: '',
  });
const signIn = (password: string) =>
  post('auth/login', { login: LAYLA, password, device_token: '' });
const message = (answer: { body: unknown }) => (answer.body as { message: string }).message;
/**
 * Runs the calls strictly one after another, since the tests depend on which attempt is the first
 * to be refused.
 */
const statuses = async (n: number, call: () => Promise<{ status: number }>) => {
  const seen: number[] = [];
  for (let i = 0; i < n; i++) seen.push((await call()).status);
  return seen;
};

describe('one-time codes', () => {
  it('limits code requests per address; a fresh code works once the window passes', async () => {
    expect(await statuses(5, askCode)).toEqual([200, 200, 200, 200, 200]);
    const refused = await askCode();
    expect(refused.status).toBe(429);
    expect(message(refused)).toMatch(/try again/i);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Exactly the length of the per-address window, so the earlier requests no longer count.
    clock += 10 * MINUTE;
    expect((await askCode()).status).toBe(200);
    expect((await tryCode(demoOtp)).status).toBe(200);
  });

  it('limits code requests per client across addresses', async () => {
    // Each number gives a new email and phone (3 gives 510000003), so the limit of five per
    // address is never reached and only the limit of 20 per client can refuse.
    const register = (i: number) =>
      callApi(demo, 'POST', 'registration/individual/contact-info', {
        form: {
          email: `guest${i}@example.ae`,
          phone: `5${10_000_000 + i}`,
          password: 'Desert#Rose7',
          con_password: 'Desert#Rose7',
        },
      });
    const seen: number[] = [];
    for (let i = 0; i < 21; i++) seen.push((await register(i)).status);
    expect(seen.slice(0, 20).every((s) => s === 201)).toBe(true);
    expect(seen[20]).toBe(429);
  });

  it('stops wrong codes per account even when new codes are asked for', async () => {
    const guesses: number[] = [];
    for (let round = 0; round < 3; round++) {
      // A code is voided after five wrong tries, so each round starts with a new one. Three
      // requests stay under the five allowed per address. The guesses run from 1000 to 1014, and
      // the test needs the demo code to lie outside that range.
      await askCode();
      for (let i = 0; i < 5; i++)
        guesses.push((await tryCode(String(1000 + round * 5 + i))).status);
    }
    // Ten wrong codes, then the account is locked: not even the right code is looked at.
    expect(guesses.filter((s) => s === 422)).toHaveLength(10);
    // The count above does not prove the order; this shows that the refusals are the last five of
    // the fifteen.
    expect(guesses.slice(10).every((s) => s === 429)).toBe(true);
    expect((await tryCode(demoOtp)).status).toBe(429);
    clock += 15 * MINUTE;
    await askCode();
    expect((await tryCode(demoOtp)).status).toBe(200);
  });
});

describe('passwords', () => {
  it('makes wrong passwords wait longer and longer; the right one works once the wait ends', async () => {
    // Five wrong passwords are free. The sixth starts a wait of 1000 ms but is itself still
    // answered with 422, because the wait holds back only the attempts after it.
    expect(await statuses(6, () => signIn('wrong-guess'))).toEqual([422, 422, 422, 422, 422, 422]);
    const locked = await signIn(demoPassword);
    expect(locked.status).toBe(429);
    const firstWait = Number(locked.headers.get('retry-after'));
    clock += firstWait * 1000;
    // The seventh wrong password is two over the free five, so the wait doubles to 2000 ms. The
    // refused right password in between did not add to the count.
    expect((await signIn('wrong-again')).status).toBe(422);
    const longer = Number((await signIn(demoPassword)).headers.get('retry-after'));
    expect(longer).toBeGreaterThan(firstWait);
    clock += longer * 1000;
    expect((await signIn(demoPassword)).status).toBe(200);
    // A right password clears the count: one slip costs nothing again.
    expect((await signIn('slip')).status).toBe(422);
    expect((await signIn(demoPassword)).status).toBe(200);
  });
});

describe('the current password, when a signed-in customer changes it', () => {
  it('is guessed no faster than at sign-in', async () => {
    const token = (await signIn(demoPassword)).headers.get('authorization')!;
    const change = (old: string) =>
      post(
        'profile/reset-password',
        { old_password: old, new_password: 'Fresh#Pass9', con_password: 'Fresh#Pass9' },
        token,
      );
    // The change form follows the same steps as sign-in: five free, then a wait of 1000 ms from
    // the sixth, which the 2000 ms below outlast.
    expect(await statuses(6, () => change('wrong-guess'))).toEqual([422, 422, 422, 422, 422, 422]);
    expect((await change(demoPassword)).status).toBe(429);
    clock += 2000;
    expect((await change(demoPassword)).status).toBe(200);
  });
});

describe('tokens', () => {
  const verify = (token: string) => callApi(demo, 'GET', 'auth/verify_token', { token });
  const tokenOf = async () => (await signIn(demoPassword)).headers.get('authorization')!;

  it('end after the lifetime the server sets', async () => {
    const token = await tokenOf();
    // One millisecond before the end the token still works, and at the exact lifetime it does not.
    // The check in between must not prolong it, or the last one would fail.
    clock += app.store.accounts.tokenLifetimeMs - 1;
    expect((await verify(token)).status).toBe(200);
    clock += 1;
    expect((await verify(token)).status).toBe(401);
  });

  it('a password change ends the other tokens of the customer; a reset ends them all', async () => {
    // Two sign-ins of the same customer: the first token makes the change and survives it, the
    // second is ended by it.
    const [here, there] = [await tokenOf(), await tokenOf()];
    const changed = await post(
      'profile/reset-password',
      { old_password: demoPassword, new_password: 'Fresh#Pass9', con_password: 'Fresh#Pass9' },
      here,
    );
    expect(changed.status).toBe(200);
    expect([(await verify(here)).status, (await verify(there)).status]).toEqual([200, 401]);

    // The three steps must run in this order: the check of the code returns the otp_id that the
    // reset has to send. The first token was still valid before this, so its 401 at the end comes
    // from the reset.
    await post('profile/forget-password-send-otp', { validated_Type: 'email', email: LAYLA });
    const checked = await post('profile/forget-password-otp-verify', {
      validated_Type: 'email',
      email: LAYLA,
      email_code: demoOtp,
    });
    const reset = await post('profile/forget-password-reset-password', {
      validated_Type: 'email',
      email: LAYLA,
      new_password: 'Other#Pass9',
      con_password: 'Other#Pass9',
      otp_id: (checked.body as { otp_id: number }).otp_id,
    });
    expect(reset.status).toBe(200);
    expect((await verify(here)).status).toBe(401);
  });
});
