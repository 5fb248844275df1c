/** A country of the phone-number field. */
export class Country {
  /** Without a plus sign, e.g. "971". */
  dialCode: string;
  /** The flag as an emoji. */
  flag: string;

  constructor(fields: { dialCode: string; flag: string }) {
    this.dialCode = fields.dialCode;
    this.flag = fields.flag;
  }
}
