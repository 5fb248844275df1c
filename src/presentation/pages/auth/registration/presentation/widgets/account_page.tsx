import { colorVars } from '../../../../../../utils/theme/color_vars';
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { useBackGuard } from '../../../../../../core/navigation/navigator_view';
import { t } from '../../../../../../core/utils/translate';
import { EdgeInsetsApp } from '../../../../../../utils/theme/padding';
import { Spaces } from '../../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../../utils/theme/text_style';
import { AuthBar } from '../../../../../widgets/auth_bar';
import { StepCaption } from '../../../widgets/step_caption';
import { SupportButton } from '../../../widgets/support_button';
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
  const body: CSSProperties = { padding: EdgeInsetsApp.symmetricH20.css };
  return (
    <div className="account-page" style={colorVars()}>
      <AuthBar
        color="transparent"
        hasBack={hasBack}
        caption={<StepCaption step={step} of={of} />}
      />
      <div className="account-page__scroll">
        <div className="account-page__body" style={body}>
          <h1 className="account-page__title" style={TextStyleApp.whiteS22W700}>
            {t('create_account')}
          </h1>
          {Spaces.height8}
          <p className="account-page__subtitle" style={TextStyleApp.whiteS14W400}>
            {t(subtitle)}
          </p>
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
  return (
    <p className="account-page__label" style={TextStyleApp.whiteS12W400}>
      {required ? `${text} *` : text}
    </p>
  );
}
