import type { JsonObject } from '../../core/utils/json';
import { decodeObject, readText } from '../json/json_reader';
import type { RecordFields } from './record_fields';

/** One field error of a refused registration form. */
export class FormError {
  message: string | null;

  constructor(fields: RecordFields<FormError> = {}) {
    this.message = fields.message ?? null;
  }

  static fromJson(json: JsonObject): FormError {
    // "code" is not kept, but a wrong kind still refuses the error list.
    readText(json, 'code');
    return new FormError({ message: readText(json, 'message') });
  }
}

export const formErrorFromJson = (text: string): FormError =>
  FormError.fromJson(decodeObject(text));
