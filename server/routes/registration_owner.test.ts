/*
 * Runs the registration steps against a store server created here, to settle who holds an
 * unfinished registration and when it can be completed. Small senders post the contact, code and
 * personal-details steps for one fixed customer, and the tests chain them in that order while
 * varying the password, the time or the code switches. The server and a movable clock are shared
 * by the whole file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoForApp } from '../../tests/support/demo_for_file';
import { registrationAddress } from '../../tests/support/registration_address';
import { callApi } from '../../tests/support/store_api';
import { createStoreServer } from '../app';
import { demoOtp } from '../store/accounts';

const app = createStoreServer({ testControls: true });
const demo = demoForApp(app);
let clock = 0;

// The store's registration time is read through a closure over `clock`, so raising that variable
// inside a test ages a registration at once, with no real waiting.
beforeEach(() => {
  clock = Date.now();
  app.store.registrations.now = () => clock;
});

const SARA = 'sara.k@example.ae';
const MOBILE = '551234567';
const OWN = 'Desert#Rose7';
const OTHER = 'Taken#Over99';

type Fields = Record<string, string | [Blob, string]>;
const form = (path: string, fields: Fields) => callApi(demo, 'POST', path, { form: fields });
const post = (path: string, json: unknown) => callApi(demo, 'POST', path, { json });
const contact = (password: string) =>
  form('registration/individual/contact-info', {
    email: SARA,
    phone: `971${MOBILE}`,
    password,
    con_password: password,
  });
/**
 * Computed keys shape the body: `email` gives `email` and `email_code`, `mobile` gives `mobile`
 * and `mobile_code`. The number goes without the 971 that the contact step puts in front.
 */
const verify = (channel: 'mobile' | 'email') =>
  post(`registration/otp/${channel}/verify`, {
    [channel]: channel === 'email' ? SARA : MOBILE,
    [`${channel}_code`]: demoOtp,
    device_token: '',
  });
const details = () =>
  form('registration/individual/personal-info', {
    first_name: 'Sara',
    last_name: 'Khalil',
    email: SARA,
    ...registrationAddress,
    personal_id_expiry: '2031/05/20',
    personal_id: [new Blob([new Uint8Array(64)]), 'emirates_id.jpg'],
  });
const signIn = (password: string) =>
  post('auth/login', { login: SARA, password, device_token: '' });
const fieldOf = (answer: { body: unknown }) =>
  (answer.body as { message: { code: string }[] }).message.map((e) => e.code);

describe('an unfinished registration', () => {
  it('cannot be taken over by posting its contact step with another password', async () => {
    expect((await contact(OWN)).status).toBe(201);
    const takeover = await contact(OTHER);
    expect(takeover.status).toBe(422);
    expect(fieldOf(takeover)).toEqual(['email']);
    expect((await signIn(OTHER)).status).toBe(422);
    expect((await signIn(OWN)).status).toBe(200);
    // Its starter may still ask for new codes.
    expect((await contact(OWN)).status).toBe(201);
  });

  it('may be started anew by someone else once it has gone stale, and earlier codes no longer count', async () => {
    await contact(OWN);
    await verify('mobile');
    await verify('email');
    // Adds 25 hours, or 90,000,000 ms. Both codes were accepted before this, so the 422 from the
    // details step below shows that the restart dropped those checks.
    clock += 25 * 3600_000;
    expect((await contact(OTHER)).status).toBe(201);
    expect((await details()).status).toBe(422);
    expect((await signIn(OWN)).status).toBe(422);
  });

  it.each([
    ['both switches on', {}, ['mobile', 'email'] as const],
    ['mobile codes off', { otpMobileStatus: false }, ['email'] as const],
    ['both off', { otpMobileStatus: false, otpEmailStatus: false }, [] as const],
  ])('with %s, finishes only once the codes asked for were checked', async (_, patch, needed) => {
    await demo.patchState(patch);
    await contact(OWN);
    // With both switches off the details step succeeds straight away, so an early refusal can be
    // expected only when some code is needed.
    if (needed.length > 0) {
      const early = await details();
      expect(early.status).toBe(422);
      expect(fieldOf(early)).toEqual(needed);
    }
    for (const channel of needed) expect((await verify(channel)).status).toBe(200);
    expect((await details()).status).toBe(201);
  });
});
