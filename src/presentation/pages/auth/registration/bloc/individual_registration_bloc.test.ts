/*
 * Sends events to a holder built on the real repository and checks two outcomes: the states it
 * emits and the requests that leave. `bloc` makes the holder with a recorder attached, and
 * `addAndWait` lets one event finish before the next, so both lists follow the order of the calls.
 * `env` lists the requests sent and can take the network away. The contact step and the resend end
 * in the same request, which is why their bodies can be compared directly.
 */
import { IndividualRegistrationRepo } from '../../../../../data/repositories/individual_registration_repo';
import { afterEach, describe, expect, it } from 'vitest';
import { ResultFailure, ServerFailure } from '../../../../../core/error/failure';
import { appState } from '../../../../../core/utils/app_state';
import { demoOtp } from '../../../../../../server/store/accounts';
import { recordStates } from '../../../../../../tests/support/holder_states';
import { repoTestEnv } from '../../../../../../tests/support/repo_env';
import { IndividualRegistrationBloc } from './individual_registration_bloc';
import {
  AddAccountDetails,
  ReSendOTP,
  VerifyOTPEmail,
  VerifyOTPPhone,
} from './individual_registration_event';
import {
  AddAccountDetailsSuccess,
  IndividualRegistrationFailure,
  IndividualRegistrationInitial,
  IndividualRegistrationLoading,
  ReSendOTPSuccess,
  VerifyOTPEmailSuccess,
  VerifyOTPPhoneSuccess,
} from './individual_registration_state';

const env = repoTestEnv();
const email = 'sara.k@mail.ae';
const typedPhone = '55 111 2233';

// The push id lives in shared app state, so without this reset the "push-9" of the first test
// would still be set in the later ones.
afterEach(() => {
  appState.pushUserId = null;
});

/**
 * The recorder lists emitted states, not the starting one: the expected list below opens with
 * loading, and the initial state is checked through `holder.state`.
 */
function bloc() {
  const holder = new IndividualRegistrationBloc(new IndividualRegistrationRepo());
  return { holder, states: recordStates(holder) };
}

describe('IndividualRegistrationBloc', () => {
  it('runs the contact step, a resend and both code checks, each as loading then success', async () => {
    const { holder, states } = bloc();
    expect(holder.state).toStrictEqual(new IndividualRegistrationInitial());
    await holder.addAndWait(
      new AddAccountDetails(email, `971${typedPhone}`, 'Secret#123', 'Secret#123'),
    );
    await holder.addAndWait(new ReSendOTP(email, typedPhone, 'Secret#123', 'Secret#123'));
    await holder.addAndWait(new VerifyOTPPhone(typedPhone, demoOtp));
    // Set between the two code checks on purpose: the phone check goes out with an empty
    // `device_token`, the e-mail check with "push-9".
    appState.pushUserId = 'push-9';
    await holder.addAndWait(new VerifyOTPEmail(email, demoOtp));

    expect(states).toStrictEqual([
      new IndividualRegistrationLoading(),
      new AddAccountDetailsSuccess(),
      new IndividualRegistrationLoading(),
      new ReSendOTPSuccess(),
      new IndividualRegistrationLoading(),
      new VerifyOTPPhoneSuccess(),
      new IndividualRegistrationLoading(),
      new VerifyOTPEmailSuccess(),
    ]);
    const sent = await env.sent();
    // The resend is the first request again, "971" included, though the code page lacks it.
    expect(sent[1]!.parts).toEqual(sent[0]!.parts);
    // The spaces of the typed number survive: "971" and "55 111 2233" give "97155 111 2233".
    expect(sent[1]!.parts[1]).toEqual(['phone', null, null, `971${typedPhone}`]);
    // The check's number stays as the code page holds it; the push id is read when handled.
    expect(sent.slice(2).map((r) => r.json)).toEqual([
      `{"mobile":"${typedPhone}","mobile_code":"${demoOtp}","device_token":""}`,
      `{"email":"${email}","email_code":"${demoOtp}","device_token":"push-9"}`,
    ]);
  });

  it('hands failures on unchanged and stays ready for the same event', async () => {
    const { holder, states } = bloc();
    const taken = new AddAccountDetails(
      'layla@quorvell.ae',
      '971551112233',
      'Secret#123',
      'Secret#123',
    );
    await holder.addAndWait(taken);
    // The same event object is sent again after a failure, so the second run differs from the
    // first in the network alone.
    env.goOffline();
    await holder.addAndWait(taken);
    const failures = states.filter((s) => s instanceof IndividualRegistrationFailure);
    // Classes are compared here, not whole states, because the failures inside differ and are
    // checked one by one below.
    expect(states.map((s) => s.constructor)).toEqual([
      IndividualRegistrationLoading,
      IndividualRegistrationFailure,
      IndividualRegistrationLoading,
      IndividualRegistrationFailure,
    ]);
    // The server's refusal arrives as a `ResultFailure` with its message; the offline attempt
    // gives a `ServerFailure`.
    expect(failures[0]!.failure).toBeInstanceOf(ResultFailure);
    expect(failures[0]!.failure.message).toBe('The email has already been taken.');
    expect(failures[1]!.failure).toBeInstanceOf(ServerFailure);
  });

  it('gives every page its own holder: a new one starts in the initial state', async () => {
    const first = bloc();
    await first.holder.addAndWait(
      new AddAccountDetails(email, '971551112233', 'Secret#123', 'Secret#123'),
    );
    expect(first.holder.state).toStrictEqual(new AddAccountDetailsSuccess());
    expect(new IndividualRegistrationBloc(new IndividualRegistrationRepo()).state).toStrictEqual(
      new IndividualRegistrationInitial(),
    );
  });
});
