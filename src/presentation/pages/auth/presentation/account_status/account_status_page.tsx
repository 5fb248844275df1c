import type { ReactNode } from 'react';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { MainButton } from '../../../../widgets/main_button';
import { Support } from '../../../support/presentation/support';
import { AuthPage, AuthPicture } from '../../widgets/auth_page';

interface Props {
  /** Translation keys. */
  heading: string;
  message: string;
  testId: string;
  /** Drawn before the support button. */
  actions?: ReactNode;
}

/** Why an account cannot be used, with the way to the support team. */
export function AccountStatusPage({ heading, message, testId, actions }: Props) {
  const navigator = useNavigator();
  return (
    <AuthPage testId={testId}>
      <AuthPicture src="/assets/images/logo.png" fraction={0.3} />
      {Spaces.height20}
      <h2 className="auth-page__title" style={TextStyleApp.whiteS22W700}>
        {t(heading)}
      </h2>
      {Spaces.height12}
      <p className="auth-page__message" style={TextStyleApp.whiteS14W400}>
        {t(message)}
      </p>
      {Spaces.height30}
      {actions}
      <MainButton
        text={t('contact_customer_support')}
        color={ColorsApp.navyBlue}
        onTap={() => void navigator.pushPage(() => <Support />, { name: '/support' })}
      />
    </AuthPage>
  );
}
