import type { ReactNode } from 'react';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { Spaces } from '../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../utils/theme/text_style';
import { AppForm, type AppFormState } from '../../../widgets/app_form';
import { MainButton } from '../../../widgets/main_button';
import { AuthPage, AuthPicture } from './auth_page';

interface Props {
  caption: string;
  picture: string;
  /** Translation keys. */
  title: string;
  message: string;
  button: string;
  form: AppFormState;
  onSubmit: () => void;
  testId: string;
  /** The one address field. */
  children: ReactNode;
}

/** Step 2 of a code sign-in or of recovery: one address field and the button that sends a code. */
export function AddressFormPage(props: Props) {
  return (
    <AuthPage caption={props.caption} hasSupportButton testId={props.testId}>
      <AuthPicture src={props.picture} fraction={0.3} />
      {Spaces.height20}
      <h2 className="auth-page__title" style={TextStyleApp.whiteS22W700}>
        {t(props.title)}
      </h2>
      {Spaces.height8}
      <p className="auth-page__message" style={TextStyleApp.whiteS14W400}>
        {t(props.message)}
      </p>
      {Spaces.height20}
      <AppForm form={props.form}>{props.children}</AppForm>
      {Spaces.height20}
      <MainButton text={t(props.button)} color={ColorsApp.navyBlue} onTap={props.onSubmit} />
    </AuthPage>
  );
}
