/*
 * Lets the user choose the channel for a one-time code and passes the choice on to the next page.
 * The page's cubit holds the choice: the cards write to it, and the page reads it to decide
 * whether the continue button gets a handler. The caller supplies the following page through next,
 * so one component serves both recovery and sign-in, which differ in texts, test id and number of
 * steps.
 */
import type { ReactElement } from 'react';
import { VerificationMethods } from '../../../../core/enums/auth_enums';
import { useNavigator } from '../../../../core/navigation/navigator_view';
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { appState } from '../../../../core/utils/app_state';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { Spaces } from '../../../../utils/theme/spaces';
import { MainButton } from '../../../widgets/main_button';
import { VerificationMethodCubit } from '../blocs/cubits/verification_method_cubit';
import { AuthHeading } from './auth_heading';
import { AuthPage } from './auth_page';
import { MethodCard } from './method_card';
import { stepText } from './step_caption';

interface Props {
  /** Password recovery rather than a code sign-in. */
  recovery?: boolean;
  /** The page of the next step for the chosen channel. */
  next: (method: VerificationMethods) => ReactElement;
}

/** Step 1 of a code sign-in or of recovery: the channel, among those the store allows; continue needs a choice. */
export function MethodChoicePage({ recovery = false, next }: Props) {
  const navigator = useNavigator();
  // Both cards and the page have to use this same cubit, or a tap would mark a card without
  // enabling the button.
  const cubit = useOwnedHolder(() => getIt.get(VerificationMethodCubit));
  const method = useHolderState(cubit);
  // The handler captures the method of this render, so the pushed page gets the channel that was
  // marked when the button was tapped.
  const onContinue = method === null ? null : () => void navigator.pushPage(() => next(method));
  // Recovery's cards read "via WhatsApp", the sign-in's "WhatsApp".
  const label = (key: string) => (recovery ? `${t('via')} ${t(key)}` : t(key));
  // The gap belongs to the card, so a channel that is switched off leaves no empty space behind.
  const card = (channel: VerificationMethods, key: string) => (
    <>
      <MethodCard cubit={cubit} method={channel} label={label(key)} />
      {Spaces.height12}
    </>
  );
  // A card appears only when its flag is exactly true; an unset flag hides it. The sms method is
  // shown under the "whatsapp" label. With both flags off there is no card, so the choice stays
  // null.
  return (
    <AuthPage
      caption={recovery ? stepText(1, 4) : stepText(1, 3)}
      testId={recovery ? 'reset-password-method' : 'verification-method'}
    >
      <AuthHeading
        picture="/assets/images/otp_method.svg"
        title={t(recovery ? 'forget_password' : 'otp')}
        message={t(recovery ? 'forget_password_message' : 'otp_message')}
      />
      {Spaces.height20}
      {appState.otpSmsEnabled === true && card(VerificationMethods.sms, 'whatsapp')}
      {appState.otpEmailEnabled === true && card(VerificationMethods.email, 'email')}
      {Spaces.height20}
      <MainButton text={t('continue')} color={ColorsApp.navyBlue} onTap={onContinue} />
    </AuthPage>
  );
}
