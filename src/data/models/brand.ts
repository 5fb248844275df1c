/*
 * Reads a brand from a JSON object or JSON text and writes it back under the same three keys. A
 * value not given to the constructor is held as null, so `toJson` writes a null there and leaves
 * no key out.
 */
import type { JsonObject } from '../../core/utils/json';
import { decodeObject, readInt, readText } from '../json/json_reader';
import { writeInt } from '../json/json_writer';
import type { RecordFields } from './record_fields';

export class Brand {
  id: number | null;
  name: string | null;
  image: string | null;

  constructor(fields: RecordFields<Brand> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.image = fields.image ?? null;
  }

  static fromJson(json: JsonObject): Brand {
    return new Brand({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      image: readText(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return { id: writeInt(this.id), name: this.name, image: this.image };
  }
}

export const brandFromJson = (text: string): Brand => Brand.fromJson(decodeObject(text));
