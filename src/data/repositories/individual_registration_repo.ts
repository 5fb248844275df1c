import type { Result } from '../../core/error/either';
import type { DioClient } from '../../core/utils/network_client';
import { MultipartForm } from '../../core/utils/network_client';
import type {
  IndividualRegistrationDomain,
  PersonalDetails,
} from '../../domain/individual_registration_domain';
import { filePart } from './file_part';
import { formReal, formText, RegistrationSteps, sendForm } from './registration_steps';
import { addStreetFields } from './registration_street_fields';

function personalForm(details: PersonalDetails): MultipartForm {
  const form = new MultipartForm()
    .addField('first_name', formText(details.firstName))
    .addField('last_name', formText(details.lastName))
    .addField('email', formText(details.email))
    .addField('latitude', formReal(details.latitude))
    .addField('longitude', formReal(details.longitude))
    .addField('personal_id_expiry', formText(details.personalIdExpiry));
  addStreetFields(form, details)
    .addField('emirate', formText(details.emirate))
    .addField('area', formText(details.area));
  if (details.personalIdPath !== '') form.addFile('personal_id', filePart(details.personalIdPath));
  return form;
}

export class IndividualRegistrationRepo
  extends RegistrationSteps
  implements IndividualRegistrationDomain
{
  constructor(client?: DioClient) {
    super('individual', client);
  }

  addInfo(details: PersonalDetails): Promise<Result<true>> {
    return sendForm(this.client, 'registration/individual/personal-info', () =>
      personalForm(details),
    );
  }
}
