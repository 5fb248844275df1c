/*
 * Runs the recovery bloc with the real repository against the demo store and checks the states it
 * emits, the last request body and the resulting password. The main test goes through the whole
 * chain once per channel, feeding the id from the code check into the reset. The second test
 * covers a resend and a wrong code, for the phone only.
 */
import { describe, expect, it } from 'vitest';
import { ResultFailure } from '../../../../../core/error/failure';
import { demoOtp } from '../../../../../../server/store/accounts';
import { recordStates } from '../../../../../../tests/support/holder_states';
import { repoTestEnv } from '../../../../../../tests/support/repo_env';
import { LoginRepo } from '../../../../../data/repositories/login_repo';
import { ForgetPasswordRepo } from '../../../../../data/repositories/forget_password_repo';
import { ForgetPasswordBloc } from './forget_password_bloc';
import {
  ReSendOTPPhone,
  ResetPasswordEmail,
  ResetPasswordPhone,
  SendOTPEmail,
  SendOTPPhone,
  VerifyOTPEmail,
  VerifyOTPPhone,
} from './forget_password_event';
import {
  ForgetPasswordFailure,
  ForgetPasswordLoading,
  ReSendOTPSuccess,
  ResetPasswordSuccess,
  SendOTPSuccess,
  VerifyOTPSuccess,
} from './forget_password_state';

const env = repoTestEnv();
const layla = 'layla@quorvell.ae';
const laylasMobile = '971501234567';

describe('ForgetPasswordBloc against the demo store', () => {
  // Each row holds one channel. `reset` is a function because the id it needs exists only after
  // the code check has succeeded.
  it.each([
    {
      channel: 'phone',
      send: new SendOTPPhone(laylasMobile),
      verify: (code: string) => new VerifyOTPPhone(laylasMobile, code),
      reset: (id: number) => new ResetPasswordPhone(laylasMobile, 'Fresh#2027', 'Fresh#2027', id),
      key: '"phone":"971501234567"',
    },
    {
      channel: 'e-mail',
      send: new SendOTPEmail(layla),
      verify: (code: string) => new VerifyOTPEmail(layla, code),
      reset: (id: number) => new ResetPasswordEmail(layla, 'Fresh#2027', 'Fresh#2027', id),
      key: `"email":"${layla}"`,
    },
  ])('recovers by $channel: code, check, new password', async ({ send, verify, reset, key }) => {
    const bloc = new ForgetPasswordBloc(new ForgetPasswordRepo());
    const states = recordStates(bloc);
    await bloc.addAndWait(send);
    await bloc.addAndWait(verify(demoOtp));
    const checked = states.at(-1);
    // The class is checked before the cast below, which verifies nothing at run time.
    expect(checked).toBeInstanceOf(VerifyOTPSuccess);
    const otpId = (checked as VerifyOTPSuccess).otpId;
    await bloc.addAndWait(reset(otpId));
    // toStrictEqual compares classes as well as fields. That matters here, since SendOTPSuccess
    // and ResetPasswordSuccess both carry no data and differ only by class.
    expect(states).toStrictEqual([
      new ForgetPasswordLoading(),
      new SendOTPSuccess(),
      new ForgetPasswordLoading(),
      new VerifyOTPSuccess(otpId),
      new ForgetPasswordLoading(),
      new ResetPasswordSuccess(),
    ]);
    // The body is read before the login below, so that the last request sent is still the reset.
    const resetBody = (await env.sent()).at(-1)!.json!;
    expect(resetBody).toContain(key);
    expect(resetBody).toContain(`"otp_id":${otpId}`);
    // Both rows sign in by e-mail, so the phone row also shows that the reset by number changed
    // the password of that same account.
    expect((await new LoginRepo().login(layla, 'Fresh#2027')).isLeft).toBe(false);
  });

  it('a wrong code is a failure with the server message; a resend is never a first send', async () => {
    const bloc = new ForgetPasswordBloc(new ForgetPasswordRepo());
    const states = recordStates(bloc);
    await bloc.addAndWait(new ReSendOTPPhone(laylasMobile));
    await bloc.addAndWait(new VerifyOTPPhone(laylasMobile, '0000'));
    // Two events give four states: 0 and 1 belong to the resend, 2 is the second loading state and
    // 3 is the answer to the wrong code.
    expect(states.slice(0, 2)).toStrictEqual([new ForgetPasswordLoading(), new ReSendOTPSuccess()]);
    expect(states[3]).toBeInstanceOf(ForgetPasswordFailure);
    expect((states[3] as ForgetPasswordFailure).failure).toBeInstanceOf(ResultFailure);
    expect((states[3] as ForgetPasswordFailure).failure.message).not.toBe('');
  });
});
