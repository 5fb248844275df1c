const email = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const numeric = /^[0-9\s]+$/;

/** The input rules of the forms; each tests the whole text. */
export class Validator {
  static isEmail(text: string): boolean {
    return email.test(text);
  }

  /** Digits and white space only: a local number as typed, with no plus sign. */
  static isNumeric(text: string): boolean {
    return numeric.test(text);
  }
}
