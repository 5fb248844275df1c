import type { JsonObject } from '../../core/utils/json';
import { decodeObject, readBool, readInt, readText } from '../json/json_reader';
import type { RecordFields } from './record_fields';

/** The profile of an individual, read from the profile answer's "user". */
export class IndividualProfile {
  fName: string | null;
  lName: string | null;
  email: string | null;
  /** Stored with the leading "971". */
  phone: string | null;
  /** The stored identity document, as the server names it. */
  personalId: string | null;
  /** Set by the repository from the answer's "edit_status"; false until then. */
  allowEdit: boolean;

  constructor(fields: RecordFields<IndividualProfile> = {}) {
    this.fName = fields.fName ?? null;
    this.lName = fields.lName ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.personalId = fields.personalId ?? null;
    this.allowEdit = fields.allowEdit ?? false;
  }

  static fromJson(json: JsonObject): IndividualProfile {
    readInt(json, 'id');
    return new IndividualProfile({
      fName: readText(json, 'f_name'),
      lName: readText(json, 'l_name'),
      email: readText(json, 'email'),
      phone: readText(json, 'phone'),
      personalId: readText(json, 'personal_id'),
      // Tested, then replaced by the repository: the server's own flag never reaches the caller.
      allowEdit: readBool(json, 'allow_edit') ?? false,
    });
  }
}

export const individualProfileFromJson = (text: string): IndividualProfile =>
  IndividualProfile.fromJson(decodeObject(text));
