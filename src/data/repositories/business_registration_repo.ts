/*
 * Gives company registration its own form and its list of business types, and leaves the steps
 * themselves to the base class. The details pass through `companyForm`, which lays out the text
 * fields and then adds the documents that exist. `getBusinessTypes` is a separate read through the
 * same client and needs none of the steps.
 */
import { right, type Result } from '../../core/error/either';
import type { DioClient, MultipartForm } from '../../core/utils/network_client';
import { RequestType } from '../../core/utils/network_client';
import type {
  BusinessRegistrationDomain,
  CompanyDetails,
} from '../../domain/business_registration_domain';
import { BusinessType } from '../models/business_type';
import { filePart } from './file_part';
import { RegistrationSteps, textForm } from './registration_steps';
import { emirateFields, positionFields, streetFields } from './registration_street_fields';
import { answerList, isSuccess, repoCall, resultFailure } from './repo_call';

/**
 * A null business type becomes an empty text, so its field is still sent; 3 is sent as "3". A path
 * that `filePart` cannot resolve makes the whole form fail before anything goes out.
 */
function companyForm(details: CompanyDetails): MultipartForm {
  const typeId = details.businessTypeId === null ? '' : String(details.businessTypeId);
  // The parts are sent in the order of these rows, and the tests compare that order.
  const form = textForm([
    ['company_name', details.companyName],
    ['full_name', details.fullName],
    ['email', details.email],
    ['business_type_id', typeId],
    ...positionFields(details),
    ...streetFields(details),
    ['trade_licence_num', details.tradeLicenceNumber],
    ['trade_licence_expiry', details.tradeLicenceExpiry],
    ['place_of_issue', details.placeOfIssue],
    ...emirateFields(details),
    ['user_trn', details.userTrn],
  ]);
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
  extends RegistrationSteps<CompanyDetails>
  implements BusinessRegistrationDomain
{
  /**
   * The base class gets the word used in the company's registration paths and the builder it needs
   * for the details.
   */
  constructor(client?: DioClient) {
    super('company', companyForm, client);
  }

  /**
   * One entry that cannot be read fails the whole list instead of being skipped.
   */
  getBusinessTypes(): Promise<Result<BusinessType[]>> {
    return repoCall(async () => {
      const response = await this.client.request('business-types', RequestType.get);
      if (!isSuccess(response)) return resultFailure(response);
      return right(answerList(response, 'business-types', BusinessType.fromJson));
    });
  }
}
