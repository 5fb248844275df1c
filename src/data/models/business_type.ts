import type { JsonObject } from '../../core/utils/json';
import { decodeObject, readInt, readText } from '../json/json_reader';
import { writeInt } from '../json/json_writer';
import type { RecordFields } from './record_fields';

/** A kind of business that a company can register as. */
export class BusinessType {
  id: number | null;
  /** The label shown to the user. */
  title: string | null;

  constructor(fields: RecordFields<BusinessType> = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
  }

  static fromJson(json: JsonObject): BusinessType {
    return new BusinessType({ id: readInt(json, 'id'), title: readText(json, 'title') });
  }

  toJson(): JsonObject {
    return { id: writeInt(this.id), title: this.title };
  }
}

export const businessTypeFromJson = (text: string): BusinessType =>
  BusinessType.fromJson(decodeObject(text));
