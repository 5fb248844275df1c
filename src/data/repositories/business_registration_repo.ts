import { right, type Result } from '../../core/error/either';
import type { DioClient } from '../../core/utils/network_client';
import { MultipartForm, RequestType } from '../../core/utils/network_client';
import type {
  BusinessRegistrationDomain,
  CompanyDetails,
} from '../../domain/business_registration_domain';
import { BusinessType } from '../models/business_type';
import { filePart } from './file_part';
import { formReal, formText, RegistrationSteps, sendForm } from './registration_steps';
import { addStreetFields } from './registration_street_fields';
import { answerList, isSuccess, repoCall, resultFailure } from './repo_call';

function companyForm(details: CompanyDetails): MultipartForm {
  const form = new MultipartForm()
    .addField('company_name', formText(details.companyName))
    .addField('full_name', formText(details.fullName))
    .addField('email', formText(details.email))
    .addField(
      'business_type_id',
      details.businessTypeId === null ? '' : String(details.businessTypeId),
    )
    .addField('latitude', formReal(details.latitude))
    .addField('longitude', formReal(details.longitude));
  addStreetFields(form, details)
    .addField('trade_licence_num', formText(details.tradeLicenceNumber))
    .addField('trade_licence_expiry', formText(details.tradeLicenceExpiry))
    .addField('place_of_issue', formText(details.placeOfIssue))
    .addField('emirate', formText(details.emirate))
    .addField('area', formText(details.area))
    .addField('user_trn', formText(details.userTrn));
  // The licence is left out for an empty path, the certificate only when there is no path.
  if (details.tradeLicencePath !== '') {
    form.addFile('trade_licence', filePart(details.tradeLicencePath));
  }
  if (details.vatCertificatePath !== null) {
    form.addFile('vat_certificate', filePart(details.vatCertificatePath));
  }
  return form;
}

export class BusinessRegistrationRepo
  extends RegistrationSteps
  implements BusinessRegistrationDomain
{
  constructor(client?: DioClient) {
    super('company', client);
  }

  getBusinessTypes(): Promise<Result<BusinessType[]>> {
    return repoCall(async () => {
      const response = await this.client.request('business-types', RequestType.get);
      if (!isSuccess(response)) return resultFailure(response);
      return right(answerList(response, 'business-types', BusinessType.fromJson));
    });
  }

  addInfo(details: CompanyDetails): Promise<Result<true>> {
    return sendForm(this.client, 'registration/company/personal-info', () => companyForm(details));
  }
}
