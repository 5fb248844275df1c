/*
 * Calls the start-up routes over HTTP on one server shared by the whole file: the token check and
 * the one-time-code settings. Most token tests go through the tokenCheck helper, which opens a
 * session, makes the call and expects 200. State is changed through patchState or directly in
 * app.store. The expected defaults, such as version 10 after another test has set it to null, hold
 * only when each test starts from fresh state.
 */
import { describe, expect, it } from 'vitest';
import { demoForApp } from '../../tests/support/demo_for_file';
import { callApi, numberTexts } from '../../tests/support/store_api';
import { createStoreServer } from '../app';

/**
 * Kept in a constant of its own because one test reaches into app.store, past the HTTP interface.
 */
const app = createStoreServer({ testControls: true });
const demo = demoForApp(app);

const LAYLA = 'layla@quorvell.ae';
const AL_NOOR = 'orders@alnoor-trading.ae';

interface TokenCheck {
  user: Record<string, unknown>;
  primary_address: Record<string, unknown>;
  cart: { products: unknown[] };
  version_number: number | null;
  force_update: boolean | null;
}

/**
 * Opens a session on each call, so a test can call it again after a state change. The answer's
 * text is passed to expect so that a wrong status is reported together with the body.
 */
async function tokenCheck(email: string) {
  const token = await demo.session(email);
  const answer = await callApi(demo, 'GET', 'auth/verify_token', { token });
  expect(answer.status, answer.text).toBe(200);
  return { token, answer, body: answer.body as TokenCheck };
}

describe('token check', () => {
  it('answers both accounts with the user, the address twice over, the cart and the version', async () => {
    for (const [email, type] of [
      [LAYLA, 'individual'],
      [AL_NOOR, 'company'],
    ]) {
      const { token, answer, body } = await tokenCheck(email!);
      expect(answer.headers.get('authorization')).toBe(token);
      expect(body.user['type']).toBe(type);
      expect(body.user['is_expired_trade_licence']).toBe(false);
      // Inside "user" the address is a text holding JSON; beside it, an object.
      expect(typeof body.user['primary_address']).toBe('string');
      // Both forms must carry the same address: the text is parsed and compared with the object by
      // value.
      expect(JSON.parse(body.user['primary_address'] as string)).toEqual(body.primary_address);
      expect(body.primary_address['isPrimary']).toBe(1);
      expect(Array.isArray(body.cart.products)).toBe(true);
      expect(body.version_number).toBe(10);
      expect(body.force_update).toBe(false);
    }
    const { answer } = await tokenCheck(LAYLA);
    // Looks at the raw text, because after parsing 25.0 and 25 are the same number and the decimal
    // point could not be checked.
    expect(numberTexts(answer.text, 'latitude').every((t) => t.includes('.'))).toBe(true);
  });

  it('gives a customer without any address an address that names nothing, with coordinates', async () => {
    const { addresses } = app.store;
    // Id 1 has to be the customer LAYLA signs in as; otherwise the call below would still find an
    // address.
    for (const address of addresses.of(1)) addresses.remove(address);
    const { body } = await tokenCheck(LAYLA);
    // Only the outer address gets the placeholder; the one inside "user" stays null.
    expect(body.user['primary_address']).toBeNull();
    expect(body.primary_address['address']).toBeNull();
    expect(typeof body.primary_address['latitude']).toBe('number');
    expect(typeof body.primary_address['longitude']).toBe('number');
  });

  it('refuses a missing or unknown token with 401', async () => {
    for (const token of [undefined, 'no-such-token']) {
      const answer = await callApi(demo, 'GET', 'auth/verify_token', { token });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ message: 'Unauthenticated.' });
    }
  });

  it('announces what the state control sets: a new version, an expired document', async () => {
    await demo.patchState({ versionNumber: 11, forceUpdate: true });
    await demo.patchState({ expire: { email: AL_NOOR, tradeLicence: true } });
    const { body } = await tokenCheck(AL_NOOR);
    expect(body.version_number).toBe(11);
    expect(body.force_update).toBe(true);
    expect(body.user['is_expired_trade_licence']).toBe(true);
    expect(body.user['is_expired_personal_id']).toBe(false);

    // Null is a value to set here, not a sign to leave the version alone, as the last expectation
    // shows.
    await demo.patchState({ expire: { email: AL_NOOR, tradeLicence: false }, versionNumber: null });
    const again = await tokenCheck(AL_NOOR);
    expect(again.body.user['is_expired_trade_licence']).toBe(false);
    expect(again.body.version_number).toBeNull();
  });

  it('refuses a state patch it cannot read, changing nothing', async () => {
    // Each entry breaks another rule: not an object, an unknown key, a fraction, a wrong type, an
    // unknown account, an unknown status. The fifth puts a valid version beside the unknown
    // account, to show that a patch is not applied in part.
    const patches: unknown[] = [
      [],
      { version: 11 },
      { versionNumber: 11.5 },
      { forceUpdate: 'yes' },
      { versionNumber: 12, expire: { email: 'nobody@example.com', tradeLicence: true } },
      { editStatus: { email: LAYLA, status: 'maybe' } },
    ];
    for (const patch of patches) {
      const response = await fetch(`${demo.url}/__control/state`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(patch),
      });
      // The patch is the failure message, since the loop would not otherwise tell which one was
      // accepted.
      expect(response.status, JSON.stringify(patch)).toBe(400);
    }
    // Had the fifth patch been applied up to its bad part, this would be 12.
    expect((await tokenCheck(LAYLA)).body.version_number).toBe(10);
  });
});

describe('one-time-code settings', () => {
  it('offers both channels, and what the state control sets', async () => {
    expect((await callApi(demo, 'POST', 'registration/check-otp')).body).toEqual({
      otp_mobile_status: true,
      otp_email_status: true,
    });
    // Names one channel only; the other must keep its value.
    await demo.patchState({ otpEmailStatus: false });
    expect((await callApi(demo, 'POST', 'registration/check-otp')).body).toEqual({
      otp_mobile_status: true,
      otp_email_status: false,
    });
  });
});
