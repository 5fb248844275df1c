import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderState, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { appState } from '../../../../../core/utils/app_state';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { MainButton } from '../../../../widgets/main_button';
import { VerificationMethodCubit } from '../../blocs/cubits/verification_method_cubit';
import { AuthPage, AuthPicture } from '../../widgets/auth_page';
import { MethodCard } from '../../widgets/method_card';
import { stepText } from '../../widgets/step_caption';
import { EmailVerificationMethod } from './email_verification_method';
import { PhoneVerificationMethod } from './phone_verification_method';

/** Step 1 of a code sign-in: the channel, among those the store allows. */
export function VerificationMethod() {
  const navigator = useNavigator();
  const cubit = useOwnedHolder(() => getIt.get(VerificationMethodCubit));
  const method = useHolderState(cubit);
  const next =
    method === VerificationMethods.email
      ? () => void navigator.pushPage(() => <EmailVerificationMethod />)
      : method === VerificationMethods.sms
        ? () => void navigator.pushPage(() => <PhoneVerificationMethod />)
        : null;
  return (
    <AuthPage caption={stepText(1, 3)} testId="verification-method">
      <AuthPicture src="/assets/images/otp_method.svg" fraction={0.3} />
      {Spaces.height20}
      <h2 className="auth-page__title" style={TextStyleApp.whiteS22W700}>
        {t('otp')}
      </h2>
      {Spaces.height8}
      <p className="auth-page__message" style={TextStyleApp.whiteS14W400}>
        {t('otp_message')}
      </p>
      {Spaces.height20}
      {appState.otpSmsEnabled === true && (
        <>
          <MethodCard cubit={cubit} method={VerificationMethods.sms} label={t('whatsapp')} />
          {Spaces.height12}
        </>
      )}
      {appState.otpEmailEnabled === true && (
        <>
          <MethodCard cubit={cubit} method={VerificationMethods.email} label={t('email')} />
          {Spaces.height12}
        </>
      )}
      {Spaces.height20}
      <MainButton text={t('continue')} color={ColorsApp.navyBlue} onTap={next} />
    </AuthPage>
  );
}
