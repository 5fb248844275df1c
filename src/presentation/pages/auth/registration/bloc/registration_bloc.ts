import { right, type Result } from '../../../../../core/error/either';
import type { Failure } from '../../../../../core/error/failure';
import { Bloc } from '../../../../../core/state/bloc';
import type { Equatable } from '../../../../../core/state/equality';
import { uaeDialCode } from '../../../../../core/utils/dial_code';
import type {
  RegistrationPlace,
  RegistrationStepsDomain,
} from '../../../../../domain/registration_steps_domain';
import type { ContactStepEvents } from './registration_contact_events';

type Constant<S> = new () => S;
type SuccessName =
  | 'AddAccountDetailsSuccess'
  | 'AddInfoSuccess'
  | 'VerifyOTPEmailSuccess'
  | 'VerifyOTPPhoneSuccess'
  | 'ReSendOTPSuccess';

/** One registration's events and states of the steps both registrations share. */
export interface RegistrationKind<S> {
  readonly events: ContactStepEvents;
  /** The success states both registrations have, by their names. */
  readonly states: Readonly<Record<SuccessName, Constant<S>>>;
  readonly Loading: Constant<S>;
  readonly Failure: new (failure: Failure) => S & { readonly failure: Failure };
}

/** The state a call's value ends in; a failure stays as it is. */
export async function succeeds<T, S>(call: Promise<Result<T>>, success: (value: T) => S) {
  const result = await call;
  return result.isLeft ? result : right(success(result.right));
}

/** The place fields of a final step's event, as the repository takes them. */
export function placeOf(event: RegistrationPlace): RegistrationPlace {
  return {
    latitude: event.latitude,
    longitude: event.longitude,
    streetName: event.streetName,
    buildingName: event.buildingName,
    apartmentDetails: event.apartmentDetails,
    nearest: event.nearest,
    address: event.address,
    referralCode: event.referralCode,
    emirate: event.emirate,
    area: event.area,
  };
}

/**
 * A registration holder: every event shows loading, then its call's failure or success. The
 * contact step, the resend and the two code checks are handled here; each holder adds its own.
 */
export abstract class RegistrationBloc<E extends Equatable, S> extends Bloc<E, S> {
  protected constructor(
    initial: S,
    readonly kind: RegistrationKind<S>,
    private readonly steps: RegistrationStepsDomain,
  ) {
    super(initial);
  }

  protected async onEvent(event: E): Promise<void> {
    this.emit(new this.kind.Loading());
    const result = await this.step(event);
    this.emit(result.isLeft ? new this.kind.Failure(result.left) : result.right);
  }

  /** The calls of this holder's own events. */
  protected abstract ownStep(event: E): Promise<Result<S>>;

  private step(event: E): Promise<Result<S>> {
    const { events, states } = this.kind;
    const repo = this.steps;
    const done = (Success: Constant<S>) => () => new Success();
    if (event instanceof events.AddAccountDetails) {
      const { email, phone, password, confirmPassword } = event;
      return succeeds(
        repo.addAccountDetails(email, phone, password, confirmPassword),
        done(states.AddAccountDetailsSuccess),
      );
    }
    if (event instanceof events.ReSendOTP) {
      const { email, phone, password, confirmPassword } = event;
      return succeeds(
        repo.addAccountDetails(email, uaeDialCode + phone, password, confirmPassword),
        done(states.ReSendOTPSuccess),
      );
    }
    if (event instanceof events.VerifyOTPPhone) {
      return succeeds(
        repo.verifyOTPPhone(event.phone, event.code),
        done(states.VerifyOTPPhoneSuccess),
      );
    }
    if (event instanceof events.VerifyOTPEmail) {
      return succeeds(
        repo.verifyOTPEmail(event.email, event.code),
        done(states.VerifyOTPEmailSuccess),
      );
    }
    return this.ownStep(event);
  }
}
