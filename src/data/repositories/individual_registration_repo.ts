import type { Result } from '../../core/error/either';
import { DioClient, MultipartForm } from '../../core/utils/network_client';
import type {
  IndividualRegistrationDomain,
  PersonalDetails,
} from '../../domain/individual_registration_domain';
import { pushToken } from './device_token';
import { filePart } from './file_part';
import { checkCode, formReal, formText, sendContactDetails, sendForm } from './registration_steps';
import { session } from '../session/session';

function personalForm(details: PersonalDetails): MultipartForm {
  const form = new MultipartForm()
    .addField('first_name', formText(details.firstName))
    .addField('last_name', formText(details.lastName))
    .addField('email', formText(details.email))
    .addField('latitude', formReal(details.latitude))
    .addField('longitude', formReal(details.longitude))
    .addField('personal_id_expiry', formText(details.personalIdExpiry))
    .addField('street_name', formText(details.streetName))
    .addField('building_name', formText(details.buildingName))
    .addField('apartment_details', formText(details.apartmentDetails))
    .addField('nearest', formText(details.nearest))
    .addField('address', formText(details.address))
    .addField('referral_code', formText(details.referralCode))
    .addField('emirate', formText(details.emirate))
    .addField('area', formText(details.area));
  if (details.personalIdPath !== '') form.addFile('personal_id', filePart(details.personalIdPath));
  return form;
}

export class IndividualRegistrationRepo implements IndividualRegistrationDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  addAccountDetails(
    email: string,
    phone: string,
    password: string,
    confirmation: string,
  ): Promise<Result<true>> {
    return sendContactDetails(
      this.client,
      'registration/individual/contact-info',
      email,
      phone,
      password,
      confirmation,
    );
  }

  verifyOTPPhone(phone: string, code: string, deviceToken = pushToken()): Promise<Result<true>> {
    return checkCode(this.client, 'mobile', phone, code, deviceToken);
  }

  verifyOTPEmail(email: string, code: string, deviceToken = pushToken()): Promise<Result<true>> {
    return checkCode(this.client, 'email', email, code, deviceToken);
  }

  addInfo(details: PersonalDetails): Promise<Result<true>> {
    return sendForm(this.client, 'registration/individual/personal-info', () =>
      personalForm(details),
    );
  }
}
