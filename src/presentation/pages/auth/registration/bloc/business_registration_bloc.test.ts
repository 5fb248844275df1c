import { BusinessRegistrationRepo } from '../../../../../data/repositories/business_registration_repo';
import { describe, expect, it } from 'vitest';
import { GlobalFailure } from '../../../../../core/error/failure';
import { demoOtp } from '../../../../../../server/store/accounts';
import { recordStates } from '../../../../../../tests/support/holder_states';
import { repoTestEnv } from '../../../../../../tests/support/repo_env';
import { BusinessRegistrationBloc } from './business_registration_bloc';
import { FetchBusinessTypes, ReSendOTP, VerifyOTPPhone } from './business_registration_event';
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
    await env.server.script('/api/v4/business-types', [
      { status: 200, body: { 'business-types': [{ id: '7', title: 'Cafe' }] } },
    ]);
    await holder.addAndWait(new FetchBusinessTypes());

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
    expect(states).toStrictEqual([
      new BusinessRegistrationLoading(),
      new ReSendOTPSuccess(),
      new BusinessRegistrationLoading(),
      new VerifyOTPPhoneSuccess(),
    ]);
    const [resend] = await env.sent();
    expect([resend!.path, resend!.parts[1]]).toEqual([
      'registration/company/contact-info',
      ['phone', null, null, '97152 000 1111'],
    ]);
  });
});
