import { parseJson, type JsonObject } from '../../core/utils/json';
import { JsonTypeError, readText, requireObject } from '../json/json_reader';
import type { RecordFields } from './record_fields';

/** One line of the store's bank-transfer instructions. */
export class BankTransferDetails {
  /** The line's label, a translation key. */
  inputName: string | null;
  /** The line's value, such as an account number. */
  inputData: string | null;

  constructor(fields: RecordFields<BankTransferDetails> = {}) {
    this.inputName = fields.inputName ?? null;
    this.inputData = fields.inputData ?? null;
  }

  static fromJson(json: JsonObject): BankTransferDetails {
    return new BankTransferDetails({
      inputName: readText(json, 'input_name'),
      inputData: readText(json, 'input_data'),
    });
  }

  toJson(): JsonObject {
    return { input_name: this.inputName, input_data: this.inputData };
  }
}

/** The lines of a JSON array text, in order; null or an object is refused. */
export function bankTransferDetailsFromJson(text: string): BankTransferDetails[] {
  const list = parseJson(text);
  if (!Array.isArray(list)) throw new JsonTypeError('bank details', 'a list');
  return list.map((item) => BankTransferDetails.fromJson(requireObject(item, 'bank details')));
}
