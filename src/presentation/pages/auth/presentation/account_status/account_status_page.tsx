/*
 * Lays out the common page for an account that cannot be used: logo, translated heading and
 * message, optional extra actions, then the support button. Callers pass translation keys and the
 * page translates them itself, so a text that is already translated should not be handed in. The
 * page holds no state; its one effect is pushing the support page.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { MainButton } from '../../../../widgets/main_button';
import { Support } from '../../../support/presentation/support';
import { AuthHeading } from '../../widgets/auth_heading';
import { AuthPage } from '../../widgets/auth_page';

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
  // Pushing leaves this page underneath, so going back from support returns here.
  const navigator = useNavigator();
  return (
    <AuthPage testId={testId}>
      <AuthHeading
        picture="/assets/images/logo.png"
        title={t(heading)}
        message={t(message)}
        messageGap={12}
      />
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
