/*
 * Maps each profile event to one repository call and reports the outcome as a state. For
 * everything but sign-out, the path is the same: emit loading, let call start the request and name
 * its success state, await the result, then emit that success or a failure. A new event that needs
 * a request therefore only needs a branch in call, not its own handling of loading and errors.
 */
import type { Result } from '../../../../core/error/either';
import { getIt } from '../../../../core/utils/service_locator';
import { Bloc } from '../../../../core/state/bloc';
import { ProfileRepo } from '../../../../data/repositories/profile_repo';
import type { ProfileDomain } from '../../../../domain/profile_domain';
import type { ProfileEvent } from './profile_event';
import {
  AskToEdit,
  GetCompanyProfile,
  GetIndividualProfile,
  Logout,
  ReSendOTPCompany,
  ReSendOTPIndividual,
  ResetPasswordEvent,
  UpdateCompanyProfile,
  UpdateIndividualProfile,
  UpdatePhoto,
  VerifyEmail,
  VerifyPhone,
} from './profile_event';
import {
  AskToEditSuccess,
  FetchCompanyProfileSuccess,
  FetchIndividualProfileSuccess,
  LogoutSuccess,
  ProfileFailure,
  ProfileInitial,
  ProfileLoading,
  ReSendOTPSuccess,
  ResetPasswordSuccess,
  UpdatePhotoSuccess,
  UpdateProfileSuccess,
  VerifyEmailSuccess,
  VerifyPhoneSuccess,
  type ProfileState,
} from './profile_state';
import { forgetSignedInUser } from './sign_out';

/**
 * A started request paired with the function that turns its value into a state. The never
 * parameter lets functions taking different value types share this one type.
 */
type Call = [Promise<Result<unknown>>, (value: never) => ProfileState];

/** The signed-in user's profile: read, edit, confirm, photo, password and sign-out. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly repo: ProfileDomain = getIt.get(ProfileRepo)) {
    super(new ProfileInitial());
  }

  protected async onEvent(event: ProfileEvent): Promise<void> {
    // Handled ahead of the shared path because it works on the device alone and has no result to
    // wait for.
    if (event instanceof Logout) {
      // The user is cleared before the state goes out, so a listener that reacts to it already
      // finds nobody signed in.
      forgetSignedInUser();
      this.emit(new LogoutSuccess());
      return;
    }
    this.emit(new ProfileLoading());
    // The request is already running when call returns; the success function waits unused until
    // the result is known.
    const [pending, success] = this.call(event);
    const result = await pending;
    // The cast is needed because the link between a request's value type and its function is lost
    // in the tuple. Each branch of call has to pair them correctly itself.
    this.emit(result.isLeft ? new ProfileFailure(result.left) : success(result.right as never));
  }

  private call(event: ProfileEvent): Call {
    const repo = this.repo;
    if (event instanceof GetIndividualProfile) {
      return [repo.getIndividualProfile(), (p) => new FetchIndividualProfileSuccess(p)];
    }
    if (event instanceof GetCompanyProfile) {
      return [repo.getCompanyProfile(), (p) => new FetchCompanyProfileSuccess(p)];
    }
    if (event instanceof AskToEdit) return [repo.askToEdit(), () => new AskToEditSuccess()];
    // An update and a resend send the same fields through the same method. The event's class is
    // looked at again only to choose the success state.
    if (event instanceof UpdateIndividualProfile || event instanceof ReSendOTPIndividual) {
      const { firstName, lastName, email, phone, personalIdPath } = event;
      const update = repo.updateIndividualProfile(
        firstName,
        lastName,
        email,
        phone,
        personalIdPath,
      );
      return [update, () => updated(event instanceof ReSendOTPIndividual)];
    }
    if (event instanceof UpdateCompanyProfile || event instanceof ReSendOTPCompany) {
      const update = repo.updateCompanyProfile(
        event.fullName,
        event.companyName,
        event.email,
        event.phone,
        event.tradeLicenceExpiry,
        event.tradeLicencePath,
        event.vatCertificatePath,
      );
      // The same split as for an individual: a ReSendOTPCompany ends in ReSendOTPSuccess, an
      // UpdateCompanyProfile in UpdateProfileSuccess.
      return [update, () => updated(event instanceof ReSendOTPCompany)];
    }
    if (event instanceof VerifyEmail) {
      return [repo.verifyEmail(event.email, event.code), () => new VerifyEmailSuccess()];
    }
    if (event instanceof UpdatePhoto) {
      // The value here is the new picture's address, which the state carries on to the view.
      return [repo.updatePhoto(event.path), (url: string) => new UpdatePhotoSuccess(url)];
    }
    if (event instanceof ResetPasswordEvent) {
      // All three texts are passed on as typed; whether the new password matches its confirmation
      // is not compared here.
      const { oldPassword, newPassword, confirmPassword } = event;
      return [
        repo.resetPassword(oldPassword, newPassword, confirmPassword),
        () => new ResetPasswordSuccess(),
      ];
    }
    if (event instanceof VerifyPhone) {
      return [repo.verifyPhone(event.phone, event.code), () => new VerifyPhoneSuccess()];
    }
    // The compiler does not insist on a branch for every event class, so a forgotten one shows up
    // here, by name, at run time.
    throw new Error(`No handler for ${event.constructor.name}`);
  }
}

const updated = (resend: boolean): ProfileState =>
  resend ? new ReSendOTPSuccess() : new UpdateProfileSuccess();
