import { useCallback, type ReactNode } from 'react';
import { useBackGuard } from '../../../../../../core/navigation/navigator_view';
import { t } from '../../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../../utils/theme/colors';
import { Spaces } from '../../../../../../utils/theme/spaces';
import { AuthBar } from '../../../../../widgets/auth_bar';
import { MainButton } from '../../../../../widgets/main_button';
import type { TextController } from '../../../../../widgets/text_controller';
import { CustomTextField } from '../../../../../widgets/text_field';
import { StepCaption } from '../../../widgets/step_caption';
import { SupportButton } from '../../../widgets/support_button';
import { ChoiceBox } from './choice_box';
import './account_page.css';

interface Props {
  step: number;
  of: number;
  /** Step 2 has no back arrow and refuses the system back. */
  hasBack: boolean;
  /** Translation key of the centred subtitle under "create_account". */
  subtitle: string;
  children: ReactNode;
}

/** A registration step: the dark page with its step caption, title, subtitle and help button. */
export function AccountPage({ step, of, hasBack, subtitle, children }: Props) {
  const refuseBack = useCallback(() => !hasBack, [hasBack]);
  useBackGuard(refuseBack);
  return (
    <div className="account-page">
      <AuthBar
        color="transparent"
        hasBack={hasBack}
        caption={<StepCaption step={step} of={of} />}
      />
      <div className="account-page__scroll">
        <div className="account-page__body">
          <h1 className="account-page__title">{t('create_account')}</h1>
          {Spaces.height8}
          <p className="account-page__subtitle">{t(subtitle)}</p>
          {Spaces.height20}
          {children}
        </div>
      </div>
      <SupportButton />
    </div>
  );
}

/** A white label over an input; " *" marks one the page cannot go on without. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return <p className="account-page__label">{required ? `${text} *` : text}</p>;
}

/** The "continue" button that ends every step. */
export function ContinueButton({ onTap }: { onTap: () => void }) {
  return <MainButton text={t('continue')} color={ColorsApp.navyBlue} onTap={onTap} />;
}

/** A required text input with the required mark; `label` is a translation key. */
export function RequiredField(props: {
  controller: TextController;
  label: string;
  hint?: string;
  keyboard?: 'name' | 'number';
}) {
  return (
    <CustomTextField
      controller={props.controller}
      label={t(props.label)}
      hint={props.hint}
      keyboardType={props.keyboard}
      isRequired
      showRequiredMark
    />
  );
}

/** The optional referral code of both registrations. */
export function ReferralCodeField({ controller }: { controller: TextController }) {
  return (
    <CustomTextField
      controller={controller}
      label={t('referral_code')}
      hint="000000"
      keyboardType="number"
    />
  );
}

/** A required choice made in a pop-up: its label, then the box with the down arrow. */
export function RequiredChoice(props: {
  /** A translation key, also the box's accessible name. */
  label: string;
  value: string | null;
  /** A translation key. */
  placeholder: string;
  onTap: () => void;
}) {
  const label = t(props.label);
  return (
    <>
      <FieldLabel text={label} required />
      <ChoiceBox
        label={label}
        value={props.value}
        placeholder={t(props.placeholder)}
        icon="/assets/icons/down.svg"
        onTap={props.onTap}
      />
    </>
  );
}
