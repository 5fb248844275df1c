/*
 * Tests the start-up calls and the document renewals against a demo store. The repository's
 * effects land in shared places, so the tests look beyond the returned value at the app state, the
 * session's user and the token in local storage. For the user check, a test first stores a token
 * and installs a token-only user, then runs the check and asserts what was replaced and what was
 * kept. Scripted answers stand in for the demo store's own where a fault or an odd header is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { appState } from '../../core/utils/app_state';
import { FakeFilePicker } from '../../core/platform/file_picker.fake';
import { callApi } from '../../../tests/support/store_api';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import { LocalStorage } from '../local_storage/local_storage';
import { User } from '../models/user';
import { SplashScreenRepo } from './splashscreen_repo';
import { session } from '../session/session';

const env = repoTestEnv();
const layla = 'layla@quorvell.ae';
const business = 'orders@alnoor-trading.ae';
/**
 * Builds a new repository at each call. What must last between calls lives in the shared session
 * and app state, not in the repository.
 */
const repo = () => new SplashScreenRepo();

/** As the splash flow leaves things before the check: the stored token in a token-only user. */
async function storedSession(email: string): Promise<{ token: string; tokenOnly: User }> {
  const token = await env.server.session(email);
  await new LocalStorage().saveUser(token);
  const tokenOnly = new User({ token });
  // The session takes its bearer token from this user. Without this line the session would have no
  // token of this account to send or to save again.
  session.setUser(tokenOnly);
  return { token, tokenOnly };
}

/** The demo store's own answer to the check, to change one part of. */
async function realAnswer(token: string): Promise<Record<string, unknown>> {
  const answer = await callApi(env.server, 'GET', 'auth/verify_token', { token });
  expect(answer.status).toBe(200);
  // Removes the helper's own request from the log, so that only the repository's requests are left
  // to count.
  await env.server.clearRequests();
  return answer.body as Record<string, unknown>;
}

describe('SplashScreenRepo.getSettings', () => {
  it('reads the demo store switches with a POST whose body is "null"', async () => {
    // The two switches get different values, so reading them the wrong way round would show.
    await env.server.patchState({ otpMobileStatus: true, otpEmailStatus: false });
    await repo().getSettings();
    expect([appState.otpSmsEnabled, appState.otpEmailEnabled]).toEqual([true, false]);
    expect(await env.sent()).toEqual([
      { method: 'POST', path: 'registration/check-otp', query: [], json: 'null', parts: [] },
    ]);
  });

  // The expected pair is the SMS switch, then the e-mail switch. Both start as null, so null means
  // "not written" and true can come from the default: with only `otp_email_status` false in the
  // answer, the pair is true and false.
  it.each([
    ['an empty object', { status: 200, body: {} }, [true, true]],
    ['e-mail codes off', { status: 200, body: { otp_email_status: false } }, [true, false]],
    [
      'nulls',
      { status: 200, body: { otp_mobile_status: null, otp_email_status: null } },
      [true, true],
    ],
    ['another status', { status: 500, body: { otp_mobile_status: false } }, [null, null]],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }, [null, null]],
    ['a mistyped mobile switch', { status: 200, body: { otp_mobile_status: 'no' } }, [null, null]],
    // What was stored before the fault stays.
    [
      'a mistyped e-mail switch',
      { status: 200, body: { otp_mobile_status: false, otp_email_status: 1 } },
      [false, null],
    ],
  ])('with %s sets the switches to %j and never fails', async (_, answer, switches) => {
    appState.otpSmsEnabled = null;
    appState.otpEmailEnabled = null;
    await env.server.script('/api/v4/registration/check-otp', [answer]);
    // `getSettings` catches its own errors, so even the broken answers must resolve.
    await expect(repo().getSettings()).resolves.toBeUndefined();
    expect([appState.otpSmsEnabled, appState.otpEmailEnabled]).toEqual(switches);
  });

  it('offline leaves the switches as they were and sends nothing', async () => {
    // Neither starting value is true, so a default written by mistake would be noticed.
    appState.otpSmsEnabled = false;
    appState.otpEmailEnabled = null;
    env.goOffline();
    await repo().getSettings();
    expect([appState.otpSmsEnabled, appState.otpEmailEnabled]).toEqual([false, null]);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});

describe('SplashScreenRepo.checkUser', () => {
  it('installs the demo store user with the header token and keeps the stored token', async () => {
    const { token } = await storedSession(layla);
    await env.server.patchState({ versionNumber: 12, forceUpdate: true });
    const result = await repo().checkUser();
    // The result is a tuple read by position: user, primary address, version number, forced-update
    // flag. It is null only after a refusal.
    const [user, address, version, force] = result!;
    // Compares identity: the installed user must be the very object that is returned, so later
    // changes to it are seen on both sides.
    expect(appState.currentUser).toBe(user);
    expect([user.id, user.email, user.type, user.token]).toEqual([1, layla, 'individual', token]);
    expect([user.isExpiredPersonalId, user.isExpiredTradeLicence]).toEqual([false, false]);
    expect(user.primaryAddress).toBe(address);
    expect(address.isPrimary).toBe(1);
    expect(user.cart?.products.length).toBeGreaterThan(0);
    expect([version, force]).toEqual([12, true]);
    expect(await new LocalStorage().getUser()).toBe(token);
    expect(await env.sent()).toEqual([
      { method: 'GET', path: 'auth/verify_token', query: [], json: 'null', parts: [] },
    ]);
    // The check itself is sent with the token that was stored before it.
    expect(env.transport.sent[0]!.headers['Authorization']).toBe(`Bearer ${token}`);
  });

  // The expected value is the token on the new user. In the first case two values arrive joined by
  // a comma, and 'header-1' is the part that counts.
  it.each([
    ['the first of joined values', { authorization: 'header-1, header-2' }, 'header-1'],
    ['a name in capitals', { AUTHORIZATION: 'header-3' }, 'header-3'],
    ['no header', {}, null],
  ])('takes the token from %s', async (_, headers, expected) => {
    const { token } = await storedSession(layla);
    // Keeps the genuine body, so that the header is the only thing that differs between the cases.
    const body = await realAnswer(token);
    await env.server.script('/api/v4/auth/verify_token', [{ status: 200, body, headers }]);
    const [user] = (await repo().checkUser())!;
    expect(user.token).toBe(expected);
    // Only the token the server accepted is stored; the header's stays in memory.
    expect(await new LocalStorage().getUser()).toBe(token);
  });

  it('takes the address from the answer, not the one inside "user", which is a JSON text', async () => {
    const { token } = await storedSession(layla);
    const body = await realAnswer(token);
    // The inner and outer addresses differ in id, 900 against 901, which shows which of them was
    // used.
    const inner = { ...(body['primary_address'] as object), id: 900, latitude: '24.1' };
    const outer = { ...(body['primary_address'] as object), id: 901 };
    const user = { ...(body['user'] as object), primary_address: JSON.stringify(inner) };
    await env.server.script('/api/v4/auth/verify_token', [
      { status: 200, body: { ...body, user, primary_address: outer } },
    ]);
    const [decoded, address] = (await repo().checkUser())!;
    // Both the user's own address and the returned one must be the outer 901.
    expect([decoded.primaryAddress?.id, address.id]).toEqual([901, 901]);
  });

  it.each([401, 403])(
    'on %i clears the user and the stored token and gives none',
    async (status) => {
      await storedSession(layla);
      await env.server.script('/api/v4/auth/verify_token', [{ status, body: { message: 'No.' } }]);
      expect(await repo().checkUser()).toBeNull();
      expect(appState.currentUser).toBeNull();
      // `checkUser` starts the removal without waiting for it; a read made right afterwards must
      // already find no token.
      expect(await new LocalStorage().getUser()).toBeNull();
    },
  );

  // 408 and 429 are client error codes, yet they belong here: only 401 and 403 count as a refusal.
  it.each([500, 502, 503, 408, 429])(
    'on %i fails as a passing server failure and keeps the user and the stored token',
    async (status) => {
      const { token, tokenOnly } = await storedSession(layla);
      await env.server.script('/api/v4/auth/verify_token', [{ status, body: { message: 'Busy' } }]);
      await expect(repo().checkUser()).rejects.toBeInstanceOf(ServerFailure);
      // The same token-only object must still be installed, so the check can be tried again with
      // its token.
      expect(appState.currentUser).toBe(tokenOnly);
      expect(await new LocalStorage().getUser()).toBe(token);
    },
  );

  // Each change is laid over a genuine answer, so one fault at a time is tested. `user: undefined`
  // drops out when the body becomes JSON, which makes the key absent.
  it.each([
    ['a text version', { version_number: '11' }],
    ['a real version', { version_number: 11.5 }],
    ['a text forced-update flag', { force_update: 'yes' }],
    ['a null primary address', { primary_address: null }],
    ['a null cart', { cart: null }],
    ['no user', { user: undefined }],
    ['an address object inside "user"', { user: { primary_address: { id: 1 } } }],
  ])('fails on %s with nothing of the new user installed', async (_, change) => {
    const { token, tokenOnly } = await storedSession(layla);
    const body = { ...(await realAnswer(token)), ...change };
    // The header carries a token unlike the stored one. If any of it reached the installed user or
    // the storage before the failure, the expectations below would see 'other'.
    await env.server.script('/api/v4/auth/verify_token', [
      { status: 200, body, headers: { authorization: 'other' } },
    ]);
    // Accepts any error, since the cases fail in different readers; what matters is the state left
    // behind.
    await expect(repo().checkUser()).rejects.toThrow();
    expect(appState.currentUser).toBe(tokenOnly);
    expect(tokenOnly.token).toBe(token);
    expect(await new LocalStorage().getUser()).toBe(token);
  });

  it('lets a page of HTML and a lost connection reach the caller', async () => {
    await storedSession(layla);
    await env.server.script('/api/v4/auth/verify_token', [{ status: 200, rawBody: '<html>' }]);
    // `checkUser` does not run inside `repoCall`, so a parsing error arrives as it was thrown and
    // not as a failure value.
    await expect(repo().checkUser()).rejects.toBeInstanceOf(SyntaxError);
    env.goOffline();
    await expect(repo().checkUser()).rejects.toBeInstanceOf(ServerFailure);
    // Counts the HTML answer's request alone; the offline call adds none.
    expect(await env.server.requests('/api/v4/')).toHaveLength(1);
  });
});

describe('SplashScreenRepo document renewals', () => {
  // The two renewals differ only in account, path and field name. The licence row signs in with
  // the business account, the personal ID row with the individual one.
  const rows = [
    {
      name: 'updateLicence',
      email: business,
      // The path is a parameter because each test picks its own file, and one of them passes a
      // path that does not exist.
      call: (path: string) => repo().updateLicence(path, '2031/01/31'),
      path: 'registration/update-trade-licence',
      field: 'trade_licence',
    },
    {
      name: 'updatePersonalID',
      email: layla,
      call: (path: string) => repo().updatePersonalID(path, '2031/01/31'),
      path: 'registration/update-personal-Id',
      field: 'personal_id',
    },
  ];

  it.each(rows)('$name sends the date, then the file under its own name', async (row) => {
    await env.signIn(row.email);
    const file = FakeFilePicker.file('scan.pdf', '%PDF-1.4 renewal');
    // The last part of this path is the file name expected in the upload below.
    expect(file.path.endsWith('/scan.pdf')).toBe(true);
    expect(valueOf(await row.call(file.path))).toBe(true);
    // The parts are compared in order, so the date must precede the file. `json` is the value null
    // for a form, unlike the text 'null' of a request without a body.
    expect(await env.sent()).toEqual([
      {
        method: 'POST',
        path: row.path,
        query: [],
        json: null,
        parts: [
          [`${row.field}_expiry`, null, null, '2031/01/31'],
          [row.field, 'scan.pdf', 'application/octet-stream'],
        ],
      },
    ]);
  });

  it.each(rows)('$name reads refusals and fails unsent on a missing file', async (row) => {
    await env.signIn(row.email);
    const file = FakeFilePicker.file('scan.pdf', '%PDF-1.4');
    // One answer for each of the first three calls, in this order.
    await env.server.script(`/api/v4/${row.path}`, [
      { status: 422, body: { message: 'The expiry must be a date after today.' } },
      { status: 500, rawBody: '<html></html>' },
      { status: 201, body: { message: 'Created.' } },
    ]);
    const refusal = failureOf(await row.call(file.path));
    expect([refusal.constructor, refusal.message]).toEqual([
      ResultFailure,
      'The expiry must be a date after today.',
    ]);
    expect(failureOf(await row.call(file.path))).toBeInstanceOf(GlobalFailure);
    // A 201 is not taken as success here: it becomes a failure that carries the answer's message.
    expect(failureOf(await row.call(file.path)).message).toBe('Created.');
    // Empties the log of the three scripted calls, so the last expectation covers just the missing
    // file and the offline call.
    await env.forgetRequests();
    expect(failureOf(await row.call('/picked/none/gone.pdf'))).toBeInstanceOf(GlobalFailure);
    env.goOffline();
    // Uses the file that does exist, so the lost connection is the only possible cause of the
    // failure.
    expect(failureOf(await row.call(file.path))).toBeInstanceOf(ServerFailure);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
