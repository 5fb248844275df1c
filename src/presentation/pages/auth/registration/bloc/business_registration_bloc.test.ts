/*
 * Tests BusinessRegistrationBloc with a real repository against the server of repoTestEnv. Each
 * case adds events, waits for them to finish and checks the states recorded on the way. Together
 * they cover fetching the business types, resending and verifying the phone code, and the size
 * limit on the trade licence.
 */
import { BusinessRegistrationRepo } from '../../../../../data/repositories/business_registration_repo';
import { describe, expect, it } from 'vitest';
import { GlobalFailure, ResultFailure } from '../../../../../core/error/failure';
import { FakeFilePicker } from '../../../../../core/platform/file_picker.fake';
import { demoOtp } from '../../../../../../server/store/accounts';
import { recordStates } from '../../../../../../tests/support/holder_states';
import { repoTestEnv } from '../../../../../../tests/support/repo_env';
import { BusinessRegistrationBloc } from './business_registration_bloc';
import {
  AddInfo,
  FetchBusinessTypes,
  ReSendOTP,
  VerifyOTPPhone,
} from './business_registration_event';
import {
  BusinessRegistrationFailure,
  BusinessRegistrationLoading,
  FetchBusinessTypesSuccess,
  ReSendOTPSuccess,
  VerifyOTPPhoneSuccess,
} from './business_registration_state';

const env = repoTestEnv();

describe('BusinessRegistrationBloc', () => {
  it('fetches the business types in the server order, and a broken answer as a failure', async () => {
    const holder = new BusinessRegistrationBloc(new BusinessRegistrationRepo());
    const states = recordStates(holder);
    await holder.addAndWait(new FetchBusinessTypes());
    // Scripted after the first fetch, so that one gets the server's usual list. The status is 200,
    // so the failure expected from the second fetch has to come from the body.
    await env.server.script('/api/v4/business-types', [
      { status: 200, body: { 'business-types': [{ id: '7', title: 'Cafe' }] } },
    ]);
    await holder.addAndWait(new FetchBusinessTypes());

    // Two fetches give four states, a loading one before each result, so the results sit at
    // indexes 1 and 3.
    const [, loaded, , broken] = states;
    expect(states.map((s) => s.constructor)).toEqual([
      BusinessRegistrationLoading,
      FetchBusinessTypesSuccess,
      BusinessRegistrationLoading,
      BusinessRegistrationFailure,
    ]);
    const titles = (loaded as FetchBusinessTypesSuccess).businessTypes.map((t) => t.title);
    expect(titles.length).toBeGreaterThan(1);
    expect(titles[0]).toBe('Supermarket');
    expect((broken as BusinessRegistrationFailure).failure).toBeInstanceOf(GlobalFailure);
  });

  it('resends on the company path and ends in its own success, never the contact step one', async () => {
    const holder = new BusinessRegistrationBloc(new BusinessRegistrationRepo());
    const states = recordStates(holder);
    await holder.addAndWait(
      new ReSendOTP('new@shop.ae', '52 000 1111', 'Secret#123', 'Secret#123'),
    );
    await holder.addAndWait(new VerifyOTPPhone('52 000 1111', demoOtp));
    // toStrictEqual compares classes too, which matters because these states carry no data:
    // AddAccountDetailsSuccess in place of ReSendOTPSuccess would fail here.
    expect(states).toStrictEqual([
      new BusinessRegistrationLoading(),
      new ReSendOTPSuccess(),
      new BusinessRegistrationLoading(),
      new VerifyOTPPhoneSuccess(),
    ]);
    // The first request is the resend. Its phone part is the typed number behind "971" with the
    // spaces kept: "52 000 1111" becomes "97152 000 1111".
    const [resend] = await env.sent();
    expect([resend!.path, resend!.parts[1]]).toEqual([
      'registration/company/contact-info',
      ['phone', null, null, '97152 000 1111'],
    ]);
  });

  it('shows the size the store names for a licence past 10 MB', async () => {
    // 10 * 1024 * 1024 is 10,485,760 bytes, and the one added makes this the smallest size past
    // the limit.
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    big.set([0x25, 0x50, 0x44, 0x46]);
    // This decoder yields one character per byte, so the text is as long as the array.
    const licence = FakeFilePicker.file('licence.pdf', new TextDecoder('latin1').decode(big));
    const holder = new BusinessRegistrationBloc(new BusinessRegistrationRepo());
    const states = recordStates(holder);
    const info = new AddInfo(
      'buy@newshop.ae',
      'New Shop',
      'Omar',
      1,
      '',
      '',
      'Dubai',
      'Al Barsha',
      25,
      55.3,
      '',
      '',
      '',
      '',
      'TL-1',
      '2031/01/01',
      'Dubai',
      licence.path,
      null,
      '',
    );
    await holder.addAndWait(info);
    // states[0] is the loading state, so the failure comes at index 1.
    const failure = (states[1] as BusinessRegistrationFailure).failure;
    expect([failure.constructor, failure.message]).toEqual([
      ResultFailure,
      'The trade licence may not be greater than 10 MB.',
    ]);
  });
});
