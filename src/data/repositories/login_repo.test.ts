/*
 * Exercises the sign-in repository against a demo store with working accounts, and against answers
 * scripted for a path. Scripted answers are used up in order, so a test that lists two must make
 * its calls in that same order. One table holds the four calls that complete a sign-in, so that a
 * rule they share is checked on each; the two code requests join it where the rule covers them
 * too. `valueOf` and `failureOf` unwrap the result for the side a test expects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Result } from '../../core/error/either';
import { GlobalFailure, NumFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { appState } from '../../core/utils/app_state';
import { demoOtp, demoPassword } from '../../../server/store/accounts';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import type { SignInResult } from '../models/sign_in_result';
import { LoginRepo } from './login_repo';

const env = repoTestEnv();
const api = (path: string) => `/api/v4/${path}`;
const layla = 'layla@quorvell.ae';
const laylasMobile = '971501234567';
const bearer = /^[0-9a-f]{48}$/;

// The push id lives in shared app state, so a value left over from one test would turn up as
// "device_token" in the bodies of the next.
afterEach(() => {
  appState.pushUserId = null;
});

/**
 * Each row holds a name, a path and a function. The call is wrapped so that it starts inside the
 * test, after the answer has been scripted. Both verify methods post to one path and differ only
 * in the body.
 */
const signIns: [string, string, () => Promise<Result<SignInResult>>][] = [
  ['login', 'auth/login', () => new LoginRepo().login(layla, 'secret')],
  [
    'verifyOTPPhone',
    'auth/verify-login-OTP',
    () => new LoginRepo().verifyOTPPhone(laylasMobile, '1', 1),
  ],
  ['verifyOTPEmail', 'auth/verify-login-OTP', () => new LoginRepo().verifyOTPEmail(layla, '1', 1)],
  ['signInWithGoogle', 'auth/login/google', () => new LoginRepo().signInWithGoogle('g')],
];
/**
 * The token travels in the headers and the user in the body. Passing `undefined` for the headers
 * keeps 'tok-1' while the user is replaced.
 */
const signedIn = (
  headers: Record<string, string> = { authorization: 'tok-1' },
  user: unknown = { email: layla },
) => ({
  status: 200,
  body: { user },
  headers,
});

describe('LoginRepo against the demo store', () => {
  it('signs in by password, by a code to each channel and with Google', async () => {
    const [token, email, verifiedAt] = valueOf(await new LoginRepo().login(layla, demoPassword));
    expect(token).toMatch(bearer);
    expect(email).toBe(layla);
    expect([verifiedAt!.year, verifiedAt!.month, verifiedAt!.isUtc]).toEqual([2025, 3, true]);

    const phoneUser = valueOf(await new LoginRepo().sendOTPPhone(laylasMobile));
    // The code request answers with a user id, here 1, which the verify call below must send back
    // along with the code.
    expect(phoneUser).toBe(1);
    expect(
      valueOf(await new LoginRepo().verifyOTPPhone(laylasMobile, demoOtp, phoneUser))[0],
    ).toMatch(bearer);
    const emailUser = valueOf(await new LoginRepo().sendOTPEmail(layla));
    expect(valueOf(await new LoginRepo().verifyOTPEmail(layla, demoOtp, emailUser))[1]).toBe(layla);

    // Set only at this point, so the three sign-ins before it send an empty "device_token" and
    // this one sends 'push-7' through the default argument.
    appState.pushUserId = 'push-7';
    expect(valueOf(await new LoginRepo().signInWithGoogle(`fake-google:${layla}`))[0]).toMatch(
      bearer,
    );
    // An account the store does not know yet signs in without a token, to register.
    expect(
      valueOf(await new LoginRepo().signInWithGoogle('fake-google:new@mail.ae', 'own')),
    ).toEqual([null, 'new@mail.ae', null]);

    const sent = await env.sent();
    // Bodies are compared as JSON text, so the order of keys counts, and "user_id" must be the
    // number 1 and not the text "1". The last row shows that a device token given by the caller
    // wins over the stored 'push-7'.
    expect(sent.map((r) => [r.path, r.json])).toEqual([
      [
        'auth/login',
        `{"login":"${layla}","password":${JSON.stringify(demoPassword)},"device_token":""}`,
      ],
      ['auth/login-otp', `{"validated_Type":"mobile","mobile":"${laylasMobile}"}`],
      [
        'auth/verify-login-OTP',
        `{"validated_Type":"mobile","mobile":"${laylasMobile}","mobile_code":"${demoOtp}","user_id":1,"device_token":""}`,
      ],
      ['auth/login-otp', `{"validated_Type":"email","email":"${layla}"}`],
      [
        'auth/verify-login-OTP',
        `{"validated_Type":"email","email":"${layla}","email_code":"${demoOtp}","user_id":1,"device_token":""}`,
      ],
      ['auth/login/google', `{"token":"fake-google:${layla}","device_token":"push-7"}`],
      ['auth/login/google', '{"token":"fake-google:new@mail.ae","device_token":"own"}'],
    ]);
    expect(sent.every((r) => r.method === 'POST')).toBe(true);
  });

  it("reads a wrong password as the server's refusal", async () => {
    const refusal = failureOf(await new LoginRepo().login(layla, 'wrong-password'));
    expect(refusal).toBeInstanceOf(ResultFailure);
    expect(refusal.message).toBe('These credentials do not match our records.');
  });
});

describe('LoginRepo answers', () => {
  it.each(signIns)(
    '%s tells 403 and 405 by their status, without reading the body',
    async (_, path, call) => {
      // The 403 carries HTML that could not be read as JSON, and the 405 carries a message that
      // must not come through. Both end with an empty message and the bare status.
      await env.server.script(api(path), [
        { status: 403, rawBody: '<html>Forbidden</html>' },
        { status: 405, body: { message: 'Your account is under review.' } },
      ]);
      for (const status of [403, 405]) {
        const failure = failureOf(await call());
        expect(failure).toBeInstanceOf(NumFailure);
        expect([(failure as NumFailure).statusCode, failure.message]).toEqual([status, '']);
      }
    },
  );

  // The added rows yield a number where the others yield a sign-in, so the cast widens them all to
  // `unknown`.
  it.each([
    ...signIns,
    ['sendOTPPhone', 'auth/login-otp', () => new LoginRepo().sendOTPPhone(laylasMobile)],
    ['sendOTPEmail', 'auth/login-otp', () => new LoginRepo().sendOTPEmail(layla)],
  ] as [string, string, () => Promise<Result<unknown>>][])(
    '%s reads another refusal by its message, and HTML as a general failure',
    async (_, path, call) => {
      await env.server.script(api(path), [
        { status: 404, body: { message: 'No account uses this address.' } },
        { status: 500, rawBody: '<html>Server error</html>' },
      ]);
      // The first call takes the 404 and keeps the server's message; the second takes the 500,
      // whose HTML holds no message to read.
      const refusal = failureOf(await call());
      expect(refusal).toBeInstanceOf(ResultFailure);
      expect(refusal.message).toBe('No account uses this address.');
      expect(failureOf(await call())).toBeInstanceOf(GlobalFailure);
    },
  );

  it('has no 403 rule for a code request', async () => {
    await env.server.script(api('auth/login-otp'), [
      { status: 403, body: { message: 'Blocked.' } },
    ]);
    const refusal = failureOf(await new LoginRepo().sendOTPPhone(laylasMobile));
    // Comparing the constructor demands this exact class, where `toBeInstanceOf` would also accept
    // a subclass.
    expect([refusal.constructor, refusal.message]).toEqual([ResultFailure, 'Blocked.']);
  });

  it.each([
    ['lower case', { authorization: 'tok-1' }, 'tok-1'],
    ['any case', { AUTHORIZATION: 'tok-1' }, 'tok-1'],
    ['the first of two values', { authorization: 'tok-1, tok-2' }, 'tok-1'],
  ])('takes the token from the header in %s', async (_, headers, token) => {
    await env.server.script(api('auth/login'), [signedIn(headers)]);
    expect(valueOf(await new LoginRepo().login(layla, 'secret'))[0]).toBe(token);
  });

  it.each(signIns)('%s without an "authorization" header', async (method, path, call) => {
    await env.server.script(api(path), [signedIn({})]);
    const result = await call();
    // Only the Google sign-in may do without a token, giving null in its place; the other three
    // fail though the user in the body is readable.
    if (method === 'signInWithGoogle') expect(valueOf(result)).toEqual([null, layla, null]);
    else expect(failureOf(result)).toBeInstanceOf(GlobalFailure);
  });

  it.each([
    ['a null verification time', { email: layla, email_verified_at: null }],
    ['a verification time that is no date', { email: layla, email_verified_at: 'yesterday' }],
  ])('reads %s as none', async (_, user) => {
    // A date text that cannot be parsed counts as not verified, just like null, and the sign-in
    // still succeeds.
    await env.server.script(api('auth/login'), [signedIn(undefined, user)]);
    expect(valueOf(await new LoginRepo().login(layla, 'secret'))).toEqual(['tok-1', layla, null]);
  });

  it.each([
    ['no user', null],
    ['no e-mail', { email_verified_at: null }],
    ['an e-mail that is no text', { email: 1 }],
    ['a verification time that is a number', { email: layla, email_verified_at: 20250302 }],
  ])('fails a sign-in answer with %s', async (_, user) => {
    // A wrong type is stricter than a bad date: the number 20250302 fails the whole answer, where
    // the text 'yesterday' is read as none.
    await env.server.script(api('auth/login'), [signedIn(undefined, user)]);
    expect(failureOf(await new LoginRepo().login(layla, 'secret'))).toBeInstanceOf(GlobalFailure);
  });

  // The id is not converted: the text '1' fails just as a missing field does, even with status
  // 200.
  it.each([
    ['as a text of digits', { user_id: '1' }],
    ['missing', { message: 'Sent.' }],
  ])('fails a code request whose "user_id" is %s', async (_, body) => {
    await env.server.script(api('auth/login-otp'), [{ status: 200, body }]);
    expect(failureOf(await new LoginRepo().sendOTPEmail(layla))).toBeInstanceOf(GlobalFailure);
  });

  it('answers ServerFailure offline and sends nothing', async () => {
    env.goOffline();
    expect(failureOf(await new LoginRepo().login(layla, 'secret'))).toBeInstanceOf(ServerFailure);
    expect(failureOf(await new LoginRepo().sendOTPPhone(laylasMobile))).toBeInstanceOf(
      ServerFailure,
    );
    // An empty record under the common prefix shows that both calls failed before any request went
    // out.
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
