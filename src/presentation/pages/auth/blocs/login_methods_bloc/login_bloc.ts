/*
 * Handles sign-in by password, one-time code, Google and Apple, and turns every outcome into a
 * state. `onEvent` picks the path by the class of the event. Password and code checks meet in
 * `completed`, code requests go through `askForCode`, and Google has its own path because its
 * answer may lack a token. When a token is to be kept, it is handed to keepSignInToken before the
 * success state is emitted, so a listener that restarts the app comes after that call.
 */
import { SignProvider } from '../../../../../core/enums/sign_in_provider';
import { GlobalFailure, NumFailure, type Failure } from '../../../../../core/error/failure';
import type { Result } from '../../../../../core/error/either';
import { Bloc } from '../../../../../core/state/bloc';
import { AppleSignController } from '../../../../../core/utils/apple_sign_controller';
import { Google } from '../../../../../core/utils/google';
import { getIt } from '../../../../../core/utils/service_locator';
import type { SignInResult } from '../../../../../data/models/sign_in_result';
import { pushToken } from '../../../../../data/repositories/device_token';
import { LoginRepo } from '../../../../../data/repositories/login_repo';
import type { LoginDomain } from '../../../../../domain/login_domain';
import { keepSignInToken } from '../sign_in_token';
import {
  AppleSignIn,
  GoogleSignIn,
  Login,
  ReSendOTPEmail,
  ReSendOTPPhone,
  SendOTPEmail,
  SendOTPPhone,
  VerifyOTPEmail,
  VerifyOTPPhone,
  type LoginEvent,
} from './login_event';
import {
  BannedAccount,
  LoginFailure,
  LoginInitial,
  LoginLoading,
  LoginSuccess,
  NotActiveAccount,
  ReSendOTPSuccess,
  SendOTPSuccess,
  SocialSignInSuccess,
  VerifyOTPSuccess,
  type LoginState,
} from './login_state';

/** Every way of signing in; a complete sign-in keeps the token and the page restarts the app. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /**
   * Both parameters have working defaults and can be replaced, which lets the tests run without a
   * server or a Google chooser.
   */
  constructor(
    private readonly repo: LoginDomain = getIt.get(LoginRepo),
    private readonly google: () => Promise<string | null> = () => Google.signIn(),
  ) {
    super(new LoginInitial());
  }

  protected async onEvent(event: LoginEvent): Promise<void> {
    if (event instanceof Login) {
      this.emit(new LoginLoading());
      const result = await this.repo.login(event.login, event.password, pushToken());
      return this.completed(result, (token, email, verifiedAt) => {
        // An unverified account still yields LoginSuccess, but its token lives only in that state.
        // With a time, `remember` decides between storage and this run.
        if (verifiedAt !== null) keepSignInToken(token, event.remember);
        return new LoginSuccess(token, email, verifiedAt);
      });
    }
    if (event instanceof SendOTPPhone)
      return this.askForCode(() => this.repo.sendOTPPhone(event.phone));
    // Same request as the first send; the flag only changes the success state.
    if (event instanceof ReSendOTPPhone) {
      return this.askForCode(() => this.repo.sendOTPPhone(event.phone), true);
    }
    if (event instanceof VerifyOTPPhone) {
      this.emit(new LoginLoading());
      // The event is built with the user id first, while the repository takes phone, code, user id
      // and push token.
      return this.codeChecked(
        await this.repo.verifyOTPPhone(event.phone, event.code, event.userId, pushToken()),
      );
    }
    if (event instanceof SendOTPEmail)
      return this.askForCode(() => this.repo.sendOTPEmail(event.email));
    if (event instanceof ReSendOTPEmail) {
      return this.askForCode(() => this.repo.sendOTPEmail(event.email), true);
    }
    if (event instanceof VerifyOTPEmail) {
      this.emit(new LoginLoading());
      return this.codeChecked(
        await this.repo.verifyOTPEmail(event.email, event.code, event.userId, pushToken()),
      );
    }
    if (event instanceof GoogleSignIn) return this.googleSignIn();
    if (event instanceof AppleSignIn) return this.appleSignIn();
  }

  /** The user id of a resend is not used: the code page keeps the first one. */
  private async askForCode(request: () => Promise<Result<number>>, again = false): Promise<void> {
    // Emits loading, then one outcome. Failures here skip `accountStatus`, so even a 403 or 405
    // becomes a plain LoginFailure.
    this.emit(new LoginLoading());
    const result = await request();
    if (result.isLeft) return this.emit(new LoginFailure(result.left));
    this.emit(again ? new ReSendOTPSuccess() : new SendOTPSuccess(result.right));
  }

  /**
   * Passes true for remember because a code sign-in offers no such choice.
   */
  private codeChecked(result: Result<SignInResult>): void {
    this.completed(result, (token, email, verifiedAt) => {
      if (verifiedAt !== null) keepSignInToken(token, true);
      return new VerifyOTPSuccess(token, email, verifiedAt);
    });
  }

  private async googleSignIn(): Promise<void> {
    const accessToken = await this.google();
    // The user closed the chooser. Loading has not been emitted yet, so the page stays as it was.
    if (accessToken === null) return;
    this.emit(new LoginLoading());
    const result = await this.repo.signInWithGoogle(accessToken, pushToken());
    if (result.isLeft) return this.emit(this.accountStatus(result.left));
    const [token, email, verifiedAt] = result.right;
    // A finished account without a token would restart as a guest; say so instead.
    if (token === null && verifiedAt !== null)
      return this.emit(new LoginFailure(new GlobalFailure()));
    // The token is kept even when verifiedAt is null, unlike in the password and code paths. A
    // null token with a null time marks a new account: nothing is kept and the success state
    // carries the null on.
    if (token !== null) keepSignInToken(token, true);
    this.emit(new SocialSignInSuccess(token, email, verifiedAt, SignProvider.google));
  }

  private async appleSignIn(): Promise<void> {
    const credential = await AppleSignController.signIn();
    if (credential === null) return;
    // No server call takes an Apple credential, so the branch ends as a general failure.
    this.emit(new LoginLoading());
    this.emit(new LoginFailure(new GlobalFailure()));
  }

  /** A password, code or Google answer: 403 and 405 are account states, not failures. */
  private completed(
    result: Result<SignInResult>,
    success: (token: string, ...rest: [string, SignInResult[2]]) => LoginState,
  ): void {
    if (result.isLeft) return this.emit(this.accountStatus(result.left));
    const [token, email, verifiedAt] = result.right;
    // The password and code calls fail without a token, so it is always there here.
    if (token === null) return this.emit(new LoginFailure(new GlobalFailure()));
    // `success` is evaluated first, so its token handling runs before the state goes out.
    this.emit(success(token, email, verifiedAt));
  }

  /**
   * Only a NumFailure has a status to look at. Status 405 gives NotActiveAccount and 403
   * BannedAccount; a 500, or a ResultFailure with a message, stays a LoginFailure.
   */
  private accountStatus(failure: Failure): LoginState {
    if (failure instanceof NumFailure && failure.statusCode === 405) return new NotActiveAccount();
    if (failure instanceof NumFailure && failure.statusCode === 403) return new BannedAccount();
    return new LoginFailure(failure);
  }
}
