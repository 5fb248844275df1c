import type { Result } from '../../../../../core/error/either';
import { getIt } from '../../../../../core/utils/service_locator';
import { Bloc } from '../../../../../core/state/bloc';
import { IndividualRegistrationRepo } from '../../../../../data/repositories/individual_registration_repo';
import type { IndividualRegistrationDomain } from '../../../../../domain/individual_registration_domain';
import type { IndividualRegistrationEvent } from './individual_registration_event';
import {
  AddAccountDetails,
  AddInfo,
  ReSendOTP,
  VerifyOTPEmail,
  VerifyOTPPhone,
} from './individual_registration_event';
import {
  AddAccountDetailsSuccess,
  AddInfoSuccess,
  IndividualRegistrationFailure,
  IndividualRegistrationInitial,
  IndividualRegistrationLoading,
  ReSendOTPSuccess,
  VerifyOTPEmailSuccess,
  VerifyOTPPhoneSuccess,
  type IndividualRegistrationState,
} from './individual_registration_state';
import { uaeDialCode } from '../../../../../core/utils/dial_code';

/** Every server call of an individual's registration. */
export class IndividualRegistrationBloc extends Bloc<
  IndividualRegistrationEvent,
  IndividualRegistrationState
> {
  constructor(
    private readonly repo: IndividualRegistrationDomain = getIt.get(IndividualRegistrationRepo),
  ) {
    super(new IndividualRegistrationInitial());
  }

  protected async onEvent(event: IndividualRegistrationEvent): Promise<void> {
    this.emit(new IndividualRegistrationLoading());
    const [result, success] = this.call(event);
    const value = await result;
    this.emit(value.isLeft ? new IndividualRegistrationFailure(value.left) : success);
  }

  private call(
    event: IndividualRegistrationEvent,
  ): [Promise<Result<true>>, IndividualRegistrationState] {
    const repo = this.repo;
    if (event instanceof AddAccountDetails) {
      const { email, phone, password, confirmPassword } = event;
      return [
        repo.addAccountDetails(email, phone, password, confirmPassword),
        new AddAccountDetailsSuccess(),
      ];
    }
    if (event instanceof ReSendOTP) {
      const { email, phone, password, confirmPassword } = event;
      return [
        repo.addAccountDetails(email, uaeDialCode + phone, password, confirmPassword),
        new ReSendOTPSuccess(),
      ];
    }
    if (event instanceof VerifyOTPPhone) {
      return [repo.verifyOTPPhone(event.phone, event.code), new VerifyOTPPhoneSuccess()];
    }
    if (event instanceof VerifyOTPEmail) {
      return [repo.verifyOTPEmail(event.email, event.code), new VerifyOTPEmailSuccess()];
    }
    if (event instanceof AddInfo)
      return [repo.addInfo(personalDetails(event)), new AddInfoSuccess()];
    throw new Error(`No handler for ${event.constructor.name}`);
  }
}

function personalDetails(event: AddInfo) {
  return {
    firstName: event.firstName,
    lastName: event.lastName,
    email: event.email,
    latitude: event.latitude,
    longitude: event.longitude,
    personalIdExpiry: event.personalIdExpiry,
    streetName: event.streetName,
    buildingName: event.buildingName,
    apartmentDetails: event.apartmentDetails,
    nearest: event.nearest,
    address: event.address,
    referralCode: event.referralCode,
    emirate: event.emirate,
    area: event.area,
    personalIdPath: event.personalIdPath,
  };
}
