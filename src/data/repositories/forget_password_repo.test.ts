/*
 * Checks password recovery in its three steps: send a code, trade the code for a grant number, and
 * reset the password with that number. The first group walks through the steps on the demo store
 * by e-mail and by mobile number. The second scripts single answers to pin down what counts as
 * success, refusal or general failure.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../core/error/either';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { demoOtp } from '../../../server/store/accounts';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import { ForgetPasswordRepo } from './forget_password_repo';
import { LoginRepo } from './login_repo';

const env = repoTestEnv();
/**
 * Scripting needs the full server path, while the recorded requests are compared by the part after
 * this prefix.
 */
const api = (path: string) => `/api/v4/${path}`;
const layla = 'layla@quorvell.ae';
const laylasMobile = '971501234567';
const repo = () => new ForgetPasswordRepo();

describe('ForgetPasswordRepo against the demo store', () => {
  // Both routes lead to the same account. The order matters, because the sign-in at the end uses
  // the password set by the later, mobile reset.
  it('recovers by e-mail and by mobile number, and the new password signs in', async () => {
    expect(valueOf(await repo().sendOTPEmail(layla))).toBe(true);
    // The grant is the "otp_id" of the answer, and the reset has to send it back.
    const emailGrant = valueOf(await repo().verifyOTPEmail(layla, demoOtp));
    expect(
      valueOf(await repo().resetPasswordEmail(layla, 'Fresh#Pass1', 'Fresh#Pass1', emailGrant)),
    ).toBe(true);
    expect(valueOf(await repo().sendOTPPhone(laylasMobile))).toBe(true);
    const phoneGrant = valueOf(await repo().verifyOTPPhone(laylasMobile, demoOtp));
    expect(
      valueOf(
        await repo().resetPasswordPhone(laylasMobile, 'Fresh#Pass2', 'Fresh#Pass2', phoneGrant),
      ),
    ).toBe(true);
    // Signs in by e-mail with the password set through the mobile number, which proves that the
    // second reset took effect on that account.
    valueOf(await new LoginRepo().login(layla, 'Fresh#Pass2'));

    // Keeps the two rounds of three recovery requests and cuts off what the sign-in adds.
    const sent = (await env.sent()).slice(0, 6);
    // The grants stand without quotes in the expected texts, so they must go out as JSON numbers.
    // The key order is fixed too, with the code ahead of the address.
    expect(sent.map((r) => [r.method, r.path, r.json])).toEqual([
      ['POST', 'profile/forget-password-send-otp', `{"validated_Type":"email","email":"${layla}"}`],
      [
        'POST',
        'profile/forget-password-otp-verify',
        `{"validated_Type":"email","email_code":"${demoOtp}","email":"${layla}"}`,
      ],
      [
        'POST',
        'profile/forget-password-reset-password',
        `{"validated_Type":"email","new_password":"Fresh#Pass1","con_password":"Fresh#Pass1","email":"${layla}","otp_id":${emailGrant}}`,
      ],
      [
        'POST',
        'profile/forget-password-send-otp',
        `{"validated_Type":"mobile","mobile":"${laylasMobile}"}`,
      ],
      [
        'POST',
        'profile/forget-password-otp-verify',
        `{"validated_Type":"mobile","mobile_code":"${demoOtp}","mobile":"${laylasMobile}"}`,
      ],
      [
        'POST',
        'profile/forget-password-reset-password',
        `{"validated_Type":"mobile","new_password":"Fresh#Pass2","con_password":"Fresh#Pass2","phone":"${laylasMobile}","otp_id":${phoneGrant}}`,
      ],
    ]);
  });
});

describe('ForgetPasswordRepo answers', () => {
  // One method for each of the three endpoints stands in for its e-mail or mobile twin. The reset
  // passes two different passwords on purpose, and the call still reaches the server, since the
  // repo does not compare them.
  it.each([
    ['sendOTPPhone', 'profile/forget-password-send-otp', () => repo().sendOTPPhone(laylasMobile)],
    [
      'verifyOTPEmail',
      'profile/forget-password-otp-verify',
      () => repo().verifyOTPEmail(layla, '1'),
    ],
    [
      'resetPasswordEmail',
      'profile/forget-password-reset-password',
      () => repo().resetPasswordEmail(layla, 'a', 'b', 1),
    ],
  ] as [string, string, () => Promise<Result<unknown>>][])(
    '%s reads a refusal (403 too), and HTML as a general failure',
    async (_, path, call) => {
      await env.server.script(api(path), [
        { status: 403, body: { message: 'Too many attempts.' } },
        { status: 500, rawBody: '<html>Server error</html>' },
      ]);
      const refusal = failureOf(await call());
      // Comparing the constructor demands exactly ResultFailure, where an instance check would
      // also accept a subclass.
      expect([refusal.constructor, refusal.message]).toEqual([ResultFailure, 'Too many attempts.']);
      expect(failureOf(await call())).toBeInstanceOf(GlobalFailure);
    },
  );

  it('counts a send or a reset done on 200 whatever its body', async () => {
    // An empty body is not valid JSON, so this fails as soon as the send step starts to decode its
    // answer.
    await env.server.script(api('profile/forget-password-send-otp'), [
      { status: 200, rawBody: '' },
    ]);
    expect(valueOf(await repo().sendOTPEmail(layla))).toBe(true);
  });

  // The bodies are raw texts because 7001.0 could not be told from 7001 after passing through a
  // JavaScript number. All three answers are 200, so the failure comes from "otp_id" alone.
  it.each([
    ['as a text of digits', '{"otp_id":"7001"}'],
    ['as 7001.0', '{"otp_id":7001.0}'],
    ['missing', '{"message":"ok"}'],
  ])('fails a code check whose "otp_id" is %s', async (_, rawBody) => {
    await env.server.script(api('profile/forget-password-otp-verify'), [{ status: 200, rawBody }]);
    expect(failureOf(await repo().verifyOTPPhone(laylasMobile, '1'))).toBeInstanceOf(GlobalFailure);
  });

  // Covers one method that ignores the answer's body and one that reads it, as they take separate
  // routes through the repo.
  it('answers ServerFailure offline and sends nothing', async () => {
    env.goOffline();
    expect(failureOf(await repo().sendOTPEmail(layla))).toBeInstanceOf(ServerFailure);
    expect(failureOf(await repo().verifyOTPEmail(layla, '1'))).toBeInstanceOf(ServerFailure);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
