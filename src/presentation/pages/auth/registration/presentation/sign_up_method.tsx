/*
 * Lets the user choose the kind of account and opens the page that fits both the choice and how
 * far the registration has come. The choice lives in a cubit that the tiles write and the page
 * watches, so a tap redraws the tiles and enables the button. A known e-mail skips the contact and
 * code pages.
 */
import type { ReactNode } from 'react';
import { SignUpMethods } from '../../../../../core/enums/auth_enums';
import type { SignProvider } from '../../../../../core/enums/sign_in_provider';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderState, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { R } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { AuthBar } from '../../../../widgets/auth_bar';
import { MainButton } from '../../../../widgets/main_button';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { SignUpMethodCubit } from '../bloc/sign_up_method_cubit';
import { AccountDetailsBusiness } from './account_details_business';
import { AccountDetailsIndividual } from './account_details_individual';
import { CompanyInfoSignup } from './business/company_info_signup';
import { PersonalInfoSignupIndividual } from './individual/personal_info_signup_individual';
import './sign_up_method.css';

interface Props {
  /** Given for an account that exists but has not finished its registration. */
  email?: string | null;
  /**
   * Reaches only the personal data page of an individual with a known e-mail; the other three
   * routes do not use it.
   */
  provider: SignProvider;
}

/** The registration's first page: an individual or a business account. */
export function SignUpMethod({ email = null, provider }: Props) {
  const navigator = useNavigator();
  const cubit = useOwnedHolder(() => getIt.get(SignUpMethodCubit));
  const chosen = useHolderState(cubit);

  // Chooses among four pages. Only null means a new account, and an omitted e-mail defaults to it;
  // an empty string would count as a known one. For example, individual with no e-mail opens the
  // account details, while business with an e-mail opens the company data directly.
  const next = (kind: SignUpMethods): ReactNode => {
    if (kind === SignUpMethods.individual) {
      return email === null ? (
        <AccountDetailsIndividual />
      ) : (
        <PersonalInfoSignupIndividual email={email} provider={provider} />
      );
    }
    return email === null ? <AccountDetailsBusiness /> : <CompanyInfoSignup email={email} />;
  };

  // The button has no tap handler until a kind is chosen, which also guarantees that the page
  // builder gets a kind and not null.
  return (
    <div className="sign-up-method">
      <AuthBar color="transparent" hasBack />
      <div className="sign-up-method__body">
        {Spaces.height20}
        <h1 className="sign-up-method__title">{t('method_signup_message')}</h1>
        {Spaces.height20}
        {[SignUpMethods.individual, SignUpMethods.business].map((kind) => (
          <div key={kind}>
            <KindTile
              label={t(kind)}
              selected={chosen === kind}
              onTap={() => {
                // Reads the cubit itself, so the test uses the state at the moment of the tap and
                // not the one from the last render. Tapping the chosen tile again changes nothing;
                // it does not clear the choice.
                if (cubit.state !== kind) cubit.select(kind);
              }}
            />
            {Spaces.height12}
          </div>
        ))}
        {Spaces.height20}
        <MainButton
          text={t('continue')}
          color={ColorsApp.navyBlue}
          onTap={chosen === null ? null : () => void navigator.pushPage(() => next(chosen))}
        />
      </div>
    </div>
  );
}

/**
 * Draws one kind as a toggle button. The selection is passed in, never kept here, and aria-pressed
 * tells assistive technology what the check mark shows.
 */
function KindTile(props: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="plain-button kind-tile"
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      <span
        className={
          props.selected ? 'kind-tile__label kind-tile__label--chosen' : 'kind-tile__label'
        }
      >
        {props.label}
      </span>
      <span className={props.selected ? 'kind-tile__box kind-tile__box--chosen' : 'kind-tile__box'}>
        {props.selected && (
          <SvgIcon src="/assets/icons/check.svg" size={R(12)} color={ColorsApp.white} />
        )}
      </span>
    </button>
  );
}
