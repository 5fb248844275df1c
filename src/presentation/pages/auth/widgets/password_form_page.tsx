import type { ReactNode } from 'react';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { Spaces } from '../../../../utils/theme/spaces';
import { AppForm, useAppForm } from '../../../widgets/app_form';
import { MainButton } from '../../../widgets/main_button';
import { PasswordField } from '../../../widgets/password_field';
import { useTextController } from '../../../widgets/text_controller';
import { AuthHeading } from './auth_heading';
import { AuthPage } from './auth_page';
import { passwordRule } from './password_rules';

interface Props {
  testId: string;
  /** The bar's step text, already translated. */
  caption?: string;
  /** Translation keys. */
  title: string;
  passwordLabel: string;
  confirmationLabel: string;
  /** Fields of the same form above the new password. */
  before?: ReactNode;
  /** Runs once every field is valid, with the new password and its repetition. */
  onSubmit: (password: string, confirmation: string) => void;
}

/** A new password typed twice, each checked against the other, and the button that sends it. */
export function PasswordFormPage(props: Props) {
  const form = useAppForm();
  const password = useTextController();
  const confirmation = useTextController();
  const submit = () => {
    if (form.validate()) props.onSubmit(password.text, confirmation.text);
  };
  return (
    <AuthPage caption={props.caption} hasSupportButton testId={props.testId}>
      <AuthHeading picture="/assets/images/otp_password.svg" title={t(props.title)} />
      {Spaces.height20}
      <AppForm form={form}>
        {props.before}
        <PasswordField
          controller={password}
          label={t(props.passwordLabel)}
          hint={t('enter_new_password')}
          validator={(text) => passwordRule(text, () => confirmation.text)}
        />
        {Spaces.height12}
        <PasswordField
          controller={confirmation}
          label={t(props.confirmationLabel)}
          hint={t('reenter_password')}
          validator={(text) => passwordRule(text, () => password.text)}
        />
      </AppForm>
      {Spaces.height20}
      <MainButton text={t('update_password')} color={ColorsApp.navyBlue} onTap={submit} />
    </AuthPage>
  );
}
