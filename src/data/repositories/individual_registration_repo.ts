/*
 * Turns an individual's registration details into a multipart form and passes that form builder,
 * with the kind 'individual', to the base class it extends, adding no method of its own.
 */
import type { DioClient, MultipartForm } from '../../core/utils/network_client';
import type {
  IndividualRegistrationDomain,
  PersonalDetails,
} from '../../domain/individual_registration_domain';
import { filePart } from './file_part';
import { RegistrationSteps, textForm } from './registration_steps';
import { emirateFields, positionFields, streetFields } from './registration_street_fields';

function personalForm(details: PersonalDetails): MultipartForm {
  const form = textForm([
    ['first_name', details.firstName],
    ['last_name', details.lastName],
    ['email', details.email],
    ...positionFields(details),
    ['personal_id_expiry', details.personalIdExpiry],
    ...streetFields(details),
    ...emirateFields(details),
  ]);
  // With an empty path the form gets no 'personal_id' part, though the expiry date is still passed
  // on with the text fields.
  if (details.personalIdPath !== '') form.addFile('personal_id', filePart(details.personalIdPath));
  return form;
}

export class IndividualRegistrationRepo
  extends RegistrationSteps<PersonalDetails>
  implements IndividualRegistrationDomain
{
  constructor(client?: DioClient) {
    super('individual', personalForm, client);
  }
}
