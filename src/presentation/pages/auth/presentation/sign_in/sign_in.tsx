/*
 * Renders the sign-in form and starts the ways in from it: password, one-time code, Google, Apple
 * on iOS, password recovery and registration. Password and provider sign-ins are events added to
 * one LoginBloc, whose states come back to a single listener that shows the mask or an error, or
 * moves the user on. The other ways just push a page. A signed-in user whose e-mail is not
 * verified goes on to registration; otherwise the app restarts.
 */
import { Fragment, useEffect } from 'react';
import { SignProvider } from '../../../../../core/enums/sign_in_provider';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import {
  HolderProvider,
  useHolderListener,
  useHolderState,
  useOwnedHolder,
} from '../../../../../core/state/holder_hooks';
import { AppRestart } from '../../../../../core/utils/app_restart';
import { appState } from '../../../../../core/utils/app_state';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { AppForm, useAppForm } from '../../../../widgets/app_form';
import { MainButton } from '../../../../widgets/main_button';
import { PasswordField } from '../../../../widgets/password_field';
import { SecondaryButton } from '../../../../widgets/secondary_button';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { useTextController } from '../../../../widgets/text_controller';
import { CustomTextField } from '../../../../widgets/text_field';
import { RememberCubit } from '../../blocs/cubits/remember_cubit';
import { LoginBloc } from '../../blocs/login_methods_bloc/login_bloc';
import { AppleSignIn, GoogleSignIn, Login } from '../../blocs/login_methods_bloc/login_event';
import {
  BannedAccount,
  LoginFailure,
  LoginLoading,
  LoginSuccess,
  NotActiveAccount,
  SocialSignInSuccess,
} from '../../blocs/login_methods_bloc/login_state';
import { SignUpMethod } from '../../registration/presentation/sign_up_method';
import { AuthPage } from '../../widgets/auth_page';
import { AccountBanned } from '../account_status/account_banned';
import { AccountUnderReview } from '../account_status/account_under_review';
import { ResetPasswordMethod } from '../forget_password/reset_password_method';
import { VerificationMethod } from './verification_method';
import './sign_in.css';

/** The providers' buttons under the code sign-in; Apple's on iOS only. */
function providers(ios: boolean) {
  // `text` is a translation key, resolved with t() when the button is drawn; `icon` doubles as the
  // React key, so it must differ between providers; `event` is what a tap adds to the bloc.
  const google = {
    text: 'login_with_google',
    icon: '/assets/icons/google.svg',
    event: GoogleSignIn.instance,
  };
  const apple = {
    text: 'login_with_apple',
    icon: '/assets/icons/apple.svg',
    event: AppleSignIn.instance,
  };
  // The order here is the order on the page.
  return ios ? [google, apple] : [google];
}

/** The sign-in page: a password, a one-time code, Google, or the way to registration. */
export function SignIn() {
  const navigator = useNavigator();
  const form = useAppForm();
  const login = useTextController();
  const password = useTextController();
  const bloc = useOwnedHolder(() => getIt.get(LoginBloc));
  // Kept apart from LoginBloc, so flipping the box sends no state to the login listener below.
  const remember = useOwnedHolder(() => getIt.get(RememberCubit));

  // For a sign-in that found no verified e-mail; the address goes along to registration. The
  // register link pushes SignUpMethod itself, as it has no e-mail to pass.
  const openSignUp = (email: string, provider: SignProvider) =>
    void navigator.pushPage(() => <SignUpMethod email={email} provider={provider} />);

  // Each branch that ends a request dismisses the mask itself, as loading put it up and nothing
  // else here takes it down while the page stays. States not named are ignored, so a new final
  // state needs its own branch, or the mask would stay up.
  useHolderListener(bloc, (state) => {
    if (state instanceof LoginLoading) return EasyLoading.show();
    if (state instanceof LoginFailure) {
      // The mask goes first: a dismiss after showError would act on the message just shown.
      EasyLoading.dismiss();
      return EasyLoading.showError(state.failure.message);
    }
    // Not treated as a failure: the user gets a page that explains the account's status instead of
    // an error message.
    if (state instanceof NotActiveAccount) {
      EasyLoading.dismiss();
      return void navigator.pushPage(() => <AccountUnderReview />);
    }
    if (state instanceof BannedAccount) {
      EasyLoading.dismiss();
      return void navigator.pushPage(() => <AccountBanned />);
    }
    if (state instanceof LoginSuccess || state instanceof SocialSignInSuccess) {
      EasyLoading.dismiss();
      // A social sign-in passes on its own provider, while a password login is given `register`.
      const provider =
        state instanceof SocialSignInSuccess ? state.provider : SignProvider.register;
      // Null stops here and opens registration: a social sign-in with emailVerifiedAt null goes
      // there with that state's e-mail and provider. Any other value falls through to the restart.
      if (state.emailVerifiedAt === null) return openSignUp(state.email, provider);
      AppRestart.restartApp();
    }
  });
  // A request still running when the page goes must not leave the mask up.
  useEffect(
    () => () => {
      // bloc.state is read at cleanup, not when the effect was set up, so it tells whether a
      // request is running at that moment. With none running, the overlay is left alone, as it may
      // be showing something else by then.
      if (bloc.state instanceof LoginLoading) EasyLoading.dismiss();
    },
    [bloc],
  );

  const submit = () => {
    // Nothing is sent while the form is invalid. The remember-me value is read at the tap, so a
    // toggle made just before it counts.
    if (form.validate()) bloc.add(new Login(login.text, password.text, remember.value));
  };

  return (
    <HolderProvider holders={[bloc, remember]}>
      <AuthPage testId="sign-in">
        <div className="sign-in__logo">
          <img src="/assets/images/logo.png" alt="" />
        </div>
        {Spaces.height20}
        <h2 className="sign-in__title">{t('welcome')}</h2>
        {Spaces.height8}
        <p className="auth-page__message">{t('login_message')}</p>
        {Spaces.height20}
        <AppForm form={form}>
          <CustomTextField
            controller={login}
            label={t('email_phone')}
            hint={t('enter_email_phone')}
            keyboardType="text"
            isRequired
          />
          {Spaces.height12}
          <PasswordField controller={password} label={t('password')} hint={t('enter_password')} />
        </AppForm>
        <div className="sign-in__remember-row">
          <RememberBox cubit={remember} />
          <button
            type="button"
            className="sign-in__link sign-in__text"
            onClick={() => void navigator.pushPage(() => <ResetPasswordMethod />)}
          >
            {`${t('forget_password')}?`}
          </button>
        </div>
        {Spaces.height12}
        <MainButton text={t('login')} color={ColorsApp.navyBlue} onTap={submit} />
        <div className="sign-in__divider">
          <span className="sign-in__line" />
          <span className="sign-in__text">{t('or')}</span>
          <span className="sign-in__line" />
        </div>
        <SecondaryButton
          text={t('login_with_otp')}
          borderColor={ColorsApp.white}
          onTap={() => void navigator.pushPage(() => <VerificationMethod />)}
        />
        {providers(appState.osName === 'ios').map((provider) => (
          <Fragment key={provider.icon}>
            {Spaces.height12}
            <MainButton
              text={t(provider.text)}
              icon={provider.icon}
              color={ColorsApp.mainWhite}
              textClass="sign-in__provider-label"
              onTap={() => bloc.add(provider.event)}
            />
          </Fragment>
        ))}
        {Spaces.height20}
        <div className="sign-in__register-row">
          <span className="sign-in__text">{t('dont_have_account')}</span>
          <button
            type="button"
            className="sign-in__link sign-in__register"
            onClick={() =>
              void navigator.pushPage(() => <SignUpMethod provider={SignProvider.register} />)
            }
          >
            {t('register')}
          </button>
        </div>
      </AuthPage>
    </HolderProvider>
  );
}

/** The remember-me box and its text; a tap on either flips it. */
function RememberBox({ cubit }: { cubit: RememberCubit }) {
  // Subscribes to the cubit, so a toggle redraws the tick and aria-checked together. The page
  // itself reads remember.value on submit and needs no redraw.
  const on = useHolderState(cubit);
  return (
    <button
      type="button"
      className="sign-in__remember"
      role="checkbox"
      aria-checked={on}
      onClick={() => cubit.toggle()}
    >
      <span
        className={on ? 'sign-in__check sign-in__check--on' : 'sign-in__check'}
        data-testid="remember-box"
      >
        <SvgIcon
          src="/assets/icons/check.svg"
          className="sign-in__check-icon"
          color={ColorsApp.white}
        />
      </span>
      <span className="sign-in__text">{t('remember_me')}</span>
    </button>
  );
}
