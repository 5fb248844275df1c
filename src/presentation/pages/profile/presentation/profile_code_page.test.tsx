/*
 * Drives both code pages through a resend and a confirmation, for each channel, against a fake
 * repository that records its calls. The pages get their holders from getIt, so the factories are
 * registered before each test and reset after it. Time is faked, which lets a test pass the wait
 * before a resend without really waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../../../tests/support/render';
import { fakeRepository } from '../../../../../tests/support/holder_test';
import { VerificationMethods } from '../../../../core/enums/auth_enums';
import { right } from '../../../../core/error/either';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import type { ProfileDomain } from '../../../../domain/profile_domain';
import { EnableBTNCubit } from '../../../blocs/enable_cubit';
import { TimerCubit } from '../../../blocs/timer_cubit/timer_cubit';
import { ProfileBloc } from '../bloc/profile_bloc';
import { VerifyOTPUpdateCompanyProfile } from './verify_otp_update_company_profile';
import { VerifyOTPUpdateIndividualProfile } from './verify_otp_update_individual_profile';

/**
 * Position matters: the third entry is the e-mail and the fourth the phone, and the expected
 * verify calls below repeat those two values.
 */
const company = [
  'Omar',
  'Al Noor',
  'a@b.ae',
  '971501234567',
  '2027/09/30',
  '/l.pdf',
  '/vat.jpg',
] as const;
const individual = ['Layla', 'Haddad', 'l@q.ae', '971551112233', '/id.png'] as const;

let fake: ReturnType<typeof fakeRepository<ProfileDomain>>;

beforeEach(() => {
  // Comes before any holder is created or page rendered, so that the timers they start are already
  // the fake ones.
  vi.useFakeTimers();
  // Every method used here answers with success, so the tests follow only the accepted path.
  fake = fakeRepository<ProfileDomain>({
    verifyEmail: async () => right(true),
    verifyPhone: async () => right(true),
    updateCompanyProfile: async () => right(true),
    updateIndividualProfile: async () => right(true),
  });
  getIt.registerFactory(ProfileBloc, () => new ProfileBloc(fake.repo));
  getIt.registerFactory(TimerCubit, () => new TimerCubit());
  getIt.registerFactory(EnableBTNCubit, () => new EnableBTNCubit());
});
afterEach(() => {
  getIt.reset();
  EasyLoading.dismiss();
  // Real timers are restored last, so the cleanup above still runs on the fake clock.
  vi.useRealTimers();
});
afterAll(() => getIt.reset());

const typeCode = (code: string) =>
  fireEvent.change(screen.getByLabelText('Verification code, 4 digits'), {
    target: { value: code },
  });

describe('the details pages’ code pages', () => {
  // The columns are the case name, a builder for the page, the expected phone and e-mail
  // verification calls, and the expected resend call.
  it.each<[string, (method: VerificationMethods) => ReactNode, unknown[], unknown[], unknown[]]>([
    [
      'a business',
      (method) => <VerifyOTPUpdateCompanyProfile method={method} values={company} />,
      ['verifyPhone', '971501234567', '4821'],
      ['verifyEmail', 'a@b.ae', '4821'],
      ['updateCompanyProfile', ...company],
    ],
    [
      'an individual',
      (method) => <VerifyOTPUpdateIndividualProfile method={method} values={individual} />,
      ['verifyPhone', '971551112233', '4821'],
      ['verifyEmail', 'l@q.ae', '4821'],
      ['updateIndividualProfile', ...individual],
    ],
  ])('of %s resend the whole update and verify the channel’s value', async (...row) => {
    const [, page, phoneCall, emailCall, resendCall] = row;
    // Both channels run inside one test, so the setup hook runs once for the two rounds.
    for (const [method, verifyCall] of [
      [VerificationMethods.sms, phoneCall],
      [VerificationMethods.email, emailCall],
    ] as const) {
      // Emptied in place because the fake is shared by both rounds; otherwise the second would
      // also see the first one's calls.
      fake.calls.length = 0;
      const view = renderApp(() => page(method));
      // Moves the clock on by a full minute before Resend is clicked.
      act(() => void vi.advanceTimersByTime(60_000));
      // The async act lets the fake's promise settle and the page update before the code is typed.
      await act(async () => void fireEvent.click(screen.getByText('Resend')));
      typeCode('4821');
      await act(async () => void fireEvent.click(screen.getByText('Confirm')));
      // Checks order and completeness: for a business by SMS, first the update with all seven
      // values, then verifyPhone with 971501234567 and 4821. An extra call would fail it too.
      expect(fake.calls).toEqual([resendCall, verifyCall]);
      // Without this, the next round would find two Resend buttons, and getByText throws on more
      // than one match.
      view.unmount();
    }
  });
});
