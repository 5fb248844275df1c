/*
 * Turns each recovery event into one repository call and reports its progress as states. `onEvent`
 * picks the call and the success state by the class of the event, and `run` does the rest the same
 * way for all of them: loading, the call, then failure or success. The bloc keeps no data between
 * steps, so the caller must carry the otpId from VerifyOTPSuccess into the reset event.
 */
import type { Result } from '../../../../../core/error/either';
import { Bloc } from '../../../../../core/state/bloc';
import { getIt } from '../../../../../core/utils/service_locator';
import { ForgetPasswordRepo } from '../../../../../data/repositories/forget_password_repo';
import type { ForgetPasswordDomain } from '../../../../../domain/forget_password_domain';
import {
  ReSendOTPEmail,
  ReSendOTPPhone,
  ResetPasswordEmail,
  ResetPasswordPhone,
  SendOTPEmail,
  SendOTPPhone,
  VerifyOTPEmail,
  VerifyOTPPhone,
  type ForgetPasswordEvent,
} from './forget_password_event';
import {
  ForgetPasswordFailure,
  ForgetPasswordInitial,
  ForgetPasswordLoading,
  ReSendOTPSuccess,
  ResetPasswordSuccess,
  SendOTPSuccess,
  VerifyOTPSuccess,
  type ForgetPasswordState,
} from './forget_password_state';

/** Password recovery: a code to the phone or e-mail, its check, and the new password. */
export class ForgetPasswordBloc extends Bloc<ForgetPasswordEvent, ForgetPasswordState> {
  /**
   * The repository comes from the service locator unless one is passed in, as the tests do.
   */
  constructor(private readonly repo: ForgetPasswordDomain = getIt.get(ForgetPasswordRepo)) {
    super(new ForgetPasswordInitial());
  }

  protected async onEvent(event: ForgetPasswordEvent): Promise<void> {
    const repo = this.repo;
    if (event instanceof SendOTPEmail) {
      return this.run(
        () => repo.sendOTPEmail(event.email),
        () => new SendOTPSuccess(),
      );
    }
    if (event instanceof SendOTPPhone) {
      return this.run(
        () => repo.sendOTPPhone(event.phone),
        () => new SendOTPSuccess(),
      );
    }
    // A resend makes the same repository call as the first send; only the success state differs,
    // so a listener can tell the two apart.
    if (event instanceof ReSendOTPEmail) {
      return this.run(
        () => repo.sendOTPEmail(event.email),
        () => new ReSendOTPSuccess(),
      );
    }
    if (event instanceof ReSendOTPPhone) {
      return this.run(
        () => repo.sendOTPPhone(event.phone),
        () => new ReSendOTPSuccess(),
      );
    }
    if (event instanceof VerifyOTPEmail) {
      return this.run(
        () => repo.verifyOTPEmail(event.email, event.code),
        (otpId) => new VerifyOTPSuccess(otpId),
      );
    }
    if (event instanceof VerifyOTPPhone) {
      return this.run(
        () => repo.verifyOTPPhone(event.phone, event.code),
        (otpId) => new VerifyOTPSuccess(otpId),
      );
    }
    // Both passwords go on as given; they are not compared here.
    if (event instanceof ResetPasswordEmail) {
      return this.run(
        () =>
          repo.resetPasswordEmail(
            event.email,
            event.newPassword,
            event.confirmPassword,
            event.otpId,
          ),
        () => new ResetPasswordSuccess(),
      );
    }
    if (event instanceof ResetPasswordPhone) {
      return this.run(
        () =>
          repo.resetPasswordPhone(
            event.phone,
            event.newPassword,
            event.confirmPassword,
            event.otpId,
          ),
        () => new ResetPasswordSuccess(),
      );
    }
  }

  /**
   * Emits exactly two states when the call resolves: loading, then the outcome. `call` is a
   * function rather than a promise so that the request starts only after the loading state is out.
   * Failures are expected as a left Result; a rejected promise would skip the second emit.
   */
  private async run<T>(
    call: () => Promise<Result<T>>,
    success: (value: T) => ForgetPasswordState,
  ): Promise<void> {
    this.emit(new ForgetPasswordLoading());
    const result = await call();
    // `success` runs only for a right result, so a failed code check never yields a
    // VerifyOTPSuccess.
    this.emit(result.isLeft ? new ForgetPasswordFailure(result.left) : success(result.right));
  }
}
