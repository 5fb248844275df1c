/*
 * Runs the server calls of a business's registration and turns their results into states.
 * RegistrationBloc supplies the shared part and gets this flow's events, states, loading and
 * failure classes through `businessRegistration`. ownStep adds the two calls declared for a
 * business alone: fetching the business types and sending the company details.
 */
import type { Result } from '../../../../../core/error/either';
import { getIt } from '../../../../../core/utils/service_locator';
import { BusinessRegistrationRepo } from '../../../../../data/repositories/business_registration_repo';
import type {
  BusinessRegistrationDomain,
  CompanyDetails,
} from '../../../../../domain/business_registration_domain';
import * as events from './business_registration_event';
import type { AddInfo, BusinessRegistrationEvent } from './business_registration_event';
import * as states from './business_registration_state';
import type { BusinessRegistrationState } from './business_registration_state';
import { placeOf, RegistrationBloc, succeeds, type RegistrationKind } from './registration_bloc';

export const businessRegistration: RegistrationKind<BusinessRegistrationState> = {
  events,
  states,
  Loading: states.BusinessRegistrationLoading,
  Failure: states.BusinessRegistrationFailure,
};

/** Every server call of a business's registration, and the business types to choose from. */
export class BusinessRegistrationBloc extends RegistrationBloc<
  BusinessRegistrationEvent,
  BusinessRegistrationState
> {
  /**
   * The locator is asked only when no repo is passed in; the tests pass their own.
   */
  constructor(
    private readonly repo: BusinessRegistrationDomain = getIt.get(BusinessRegistrationRepo),
  ) {
    // Uses the parameter, as this.repo is not set until super() returns.
    super(new states.BusinessRegistrationInitial(), businessRegistration, repo);
  }

  protected ownStep(event: BusinessRegistrationEvent): Promise<Result<BusinessRegistrationState>> {
    if (event instanceof events.FetchBusinessTypes) {
      const types = this.repo.getBusinessTypes();
      return succeeds(types, (list) => new states.FetchBusinessTypesSuccess(list));
    }
    if (event instanceof events.AddInfo) {
      return succeeds(this.repo.addInfo(companyDetails(event)), () => new states.AddInfoSuccess());
    }
    // Thrown at once rather than as a rejected promise, because ownStep is not async. Contact
    // events such as VerifyOTPPhone have no branch above, so they must be handled before ownStep
    // is reached.
    throw new Error(`No handler for ${event.constructor.name}`);
  }
}

function companyDetails(event: AddInfo): CompanyDetails {
  // The spread comes first, so a field named below wins over an equal key from placeOf.
  return {
    ...placeOf(event),
    companyName: event.companyName,
    fullName: event.fullName,
    email: event.email,
    businessTypeId: event.businessTypeId,
    tradeLicenceNumber: event.tradeLicenceNum,
    tradeLicenceExpiry: event.tradeLicenceExpiry,
    placeOfIssue: event.placeOfIssue,
    userTrn: event.userTrn,
    tradeLicencePath: event.tradeLicencePath,
    vatCertificatePath: event.vatCertificatePath,
  };
}
