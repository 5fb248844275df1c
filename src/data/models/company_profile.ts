import type { JsonObject } from '../../core/utils/json';
import { decodeObject, readBool, readInt, readText } from '../json/json_reader';
import { readDateTime, type DateTimeValue } from '../json/iso_date';
import type { RecordFields } from './record_fields';

/** The profile of a business, read from the profile answer's "user". */
export class CompanyProfile {
  /** The contact person. */
  fullName: string | null;
  companyName: string | null;
  email: string | null;
  /** Stored with the leading "971". */
  phone: string | null;
  tradeLicenceExpiry: DateTimeValue | null;
  /** The stored trade licence document, as the server names it. */
  tradeLicence: string | null;
  /** Set by the repository from the answer's "edit_status"; false until then. */
  allowEdit: boolean;

  constructor(fields: RecordFields<CompanyProfile> = {}) {
    this.fullName = fields.fullName ?? null;
    this.companyName = fields.companyName ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.tradeLicenceExpiry = fields.tradeLicenceExpiry ?? null;
    this.tradeLicence = fields.tradeLicence ?? null;
    this.allowEdit = fields.allowEdit ?? false;
  }

  static fromJson(json: JsonObject): CompanyProfile {
    readInt(json, 'id');
    readText(json, 'vat_certificate');
    return new CompanyProfile({
      fullName: readText(json, 'full_name'),
      companyName: readText(json, 'company_name'),
      email: readText(json, 'email'),
      phone: readText(json, 'phone'),
      tradeLicenceExpiry: readDateTime(json, 'trade_licence_expiry'),
      tradeLicence: readText(json, 'trade_licence'),
      // Tested, then replaced by the repository: the server's own flag never reaches the caller.
      allowEdit: readBool(json, 'allow_edit') ?? false,
    });
  }
}

export const companyProfileFromJson = (text: string): CompanyProfile =>
  CompanyProfile.fromJson(decodeObject(text));
