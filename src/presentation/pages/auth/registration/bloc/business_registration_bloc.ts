import type { Result } from '../../../../../core/error/either';
import { getIt } from '../../../../../core/utils/service_locator';
import { Bloc } from '../../../../../core/state/bloc';
import { BusinessRegistrationRepo } from '../../../../../data/repositories/business_registration_repo';
import type {
  BusinessRegistrationDomain,
  CompanyDetails,
} from '../../../../../domain/business_registration_domain';
import type { BusinessRegistrationEvent } from './business_registration_event';
import {
  AddAccountDetails,
  AddInfo,
  FetchBusinessTypes,
  ReSendOTP,
  VerifyOTPEmail,
  VerifyOTPPhone,
} from './business_registration_event';
import {
  AddAccountDetailsSuccess,
  AddInfoSuccess,
  BusinessRegistrationFailure,
  BusinessRegistrationInitial,
  BusinessRegistrationLoading,
  FetchBusinessTypesSuccess,
  ReSendOTPSuccess,
  VerifyOTPEmailSuccess,
  VerifyOTPPhoneSuccess,
  type BusinessRegistrationState,
} from './business_registration_state';
import { uaeDialCode } from '../../../../../core/utils/dial_code';

/** Every server call of a business's registration, and the business types to choose from. */
export class BusinessRegistrationBloc extends Bloc<
  BusinessRegistrationEvent,
  BusinessRegistrationState
> {
  constructor(
    private readonly repo: BusinessRegistrationDomain = getIt.get(BusinessRegistrationRepo),
  ) {
    super(new BusinessRegistrationInitial());
  }

  protected async onEvent(event: BusinessRegistrationEvent): Promise<void> {
    this.emit(new BusinessRegistrationLoading());
    if (event instanceof FetchBusinessTypes) {
      const types = await this.repo.getBusinessTypes();
      this.emit(
        types.isLeft
          ? new BusinessRegistrationFailure(types.left)
          : new FetchBusinessTypesSuccess(types.right),
      );
      return;
    }
    const [result, success] = this.call(event);
    const value = await result;
    this.emit(value.isLeft ? new BusinessRegistrationFailure(value.left) : success);
  }

  private call(
    event: BusinessRegistrationEvent,
  ): [Promise<Result<true>>, BusinessRegistrationState] {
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
      return [repo.addInfo(companyDetails(event)), new AddInfoSuccess()];
    throw new Error(`No handler for ${event.constructor.name}`);
  }
}

function companyDetails(event: AddInfo): CompanyDetails {
  return {
    companyName: event.companyName,
    fullName: event.fullName,
    email: event.email,
    businessTypeId: event.businessTypeId,
    latitude: event.latitude,
    longitude: event.longitude,
    streetName: event.streetName,
    buildingName: event.buildingName,
    apartmentDetails: event.apartmentDetails,
    nearest: event.nearest,
    address: event.address,
    referralCode: event.referralCode,
    tradeLicenceNumber: event.tradeLicenceNum,
    tradeLicenceExpiry: event.tradeLicenceExpiry,
    placeOfIssue: event.placeOfIssue,
    emirate: event.emirate,
    area: event.area,
    userTrn: event.userTrn,
    tradeLicencePath: event.tradeLicencePath,
    vatCertificatePath: event.vatCertificatePath,
  };
}
