import { colorVars } from '../../../../../utils/theme/color_vars';
import type { ReactNode } from 'react';
import { SignUpMethods } from '../../../../../core/enums/auth_enums';
import type { SignProvider } from '../../../../../core/enums/sign_in_provider';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderState, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Decorations } from '../../../../../utils/theme/decorations';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { R } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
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
  provider: SignProvider;
}

/** The registration's first page: an individual or a business account. */
export function SignUpMethod({ email = null, provider }: Props) {
  const navigator = useNavigator();
  const cubit = useOwnedHolder(() => getIt.get(SignUpMethodCubit));
  const chosen = useHolderState(cubit);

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

  return (
    <div className="sign-up-method" style={colorVars()}>
      <AuthBar color="transparent" hasBack />
      <div className="sign-up-method__body" style={{ padding: EdgeInsetsApp.symmetricH20.css }}>
        {Spaces.height20}
        <h1 className="sign-up-method__title" style={TextStyleApp.whiteS22W700}>
          {t('method_signup_message')}
        </h1>
        {Spaces.height20}
        {[SignUpMethods.individual, SignUpMethods.business].map((kind) => (
          <div key={kind}>
            <KindTile
              label={t(kind)}
              selected={chosen === kind}
              onTap={() => {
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

function KindTile(props: { label: string; selected: boolean; onTap: () => void }) {
  const size = R(18);
  return (
    <button
      type="button"
      className="kind-tile"
      aria-pressed={props.selected}
      style={{ ...Decorations.whiteRadius10, padding: EdgeInsetsApp.symmetricV14H20.css }}
      onClick={props.onTap}
    >
      <span style={props.selected ? TextStyleApp.blueS14W400 : TextStyleApp.blackS14W400}>
        {props.label}
      </span>
      <span
        className="kind-tile__box"
        style={{
          width: size,
          height: size,
          background: props.selected ? ColorsApp.blue : ColorsApp.blueOp2,
        }}
      >
        {props.selected && (
          <SvgIcon src="/assets/icons/check.svg" size={R(12)} color={ColorsApp.white} />
        )}
      </span>
    </button>
  );
}
