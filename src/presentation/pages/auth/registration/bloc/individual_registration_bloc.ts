/*
 * Connects the shared registration steps to the individual's own events, states and repository.
 * The base class shows loading and tries the four contact events first; an event it does not know
 * comes to `ownStep` here. The result goes back to the base, which emits the success state or
 * wraps the failure.
 */
import type { Result } from '../../../../../core/error/either';
import { getIt } from '../../../../../core/utils/service_locator';
import { IndividualRegistrationRepo } from '../../../../../data/repositories/individual_registration_repo';
import type {
  IndividualRegistrationDomain,
  PersonalDetails,
} from '../../../../../domain/individual_registration_domain';
import * as events from './individual_registration_event';
import type { IndividualRegistrationEvent } from './individual_registration_event';
import * as states from './individual_registration_state';
import type { IndividualRegistrationState } from './individual_registration_state';
import { placeOf, RegistrationBloc, succeeds, type RegistrationKind } from './registration_bloc';

/**
 * The base finds its classes through this object and tests events with `instanceof`, so the events
 * and states must be the individual ones.
 */
export const individualRegistration: RegistrationKind<IndividualRegistrationState> = {
  events,
  states,
  Loading: states.IndividualRegistrationLoading,
  Failure: states.IndividualRegistrationFailure,
};

/** Every server call of an individual's registration. */
export class IndividualRegistrationBloc extends RegistrationBloc<
  IndividualRegistrationEvent,
  IndividualRegistrationState
> {
  constructor(
    private readonly repo: IndividualRegistrationDomain = getIt.get(IndividualRegistrationRepo),
  ) {
    // One repository serves both sides: the base calls it for the contact steps, this class for
    // `addInfo`.
    super(new states.IndividualRegistrationInitial(), individualRegistration, repo);
  }

  /**
   * Any event but `AddInfo` throws; loading has been emitted by then, and no failure state
   * follows.
   */
  protected ownStep(
    event: IndividualRegistrationEvent,
  ): Promise<Result<IndividualRegistrationState>> {
    if (!(event instanceof events.AddInfo)) {
      throw new Error(`No handler for ${event.constructor.name}`);
    }
    return succeeds(this.repo.addInfo(personalDetails(event)), () => new states.AddInfoSuccess());
  }
}

/**
 * `placeOf` brings the ten place fields, the referral code among them; the personal fields are
 * added here.
 */
function personalDetails(event: events.AddInfo): PersonalDetails {
  return {
    ...placeOf(event),
    firstName: event.firstName,
    lastName: event.lastName,
    email: event.email,
    personalIdExpiry: event.personalIdExpiry,
    personalIdPath: event.personalIdPath,
  };
}
