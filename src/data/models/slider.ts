import type { JsonObject, JsonValue } from '../../core/utils/json';
import { decodeObject, readAny, readInt, readText } from '../json/json_reader';
import { writeInt } from '../json/json_writer';
import type { RecordFields } from './record_fields';

/** A banner of the shop; what `action` holds depends on `type`. */
export class Slider {
  id: number | null;
  image: string | null;
  type: string | null;
  status: number | null;
  /** A category object, a product id or a coupon code, kept as the server sent it. */
  action: JsonValue;

  constructor(fields: RecordFields<Slider> = {}) {
    this.id = fields.id ?? null;
    this.image = fields.image ?? null;
    this.type = fields.type ?? null;
    this.status = fields.status ?? null;
    this.action = fields.action ?? null;
  }

  static fromJson(json: JsonObject): Slider {
    return new Slider({
      id: readInt(json, 'id'),
      image: readText(json, 'image'),
      type: readText(json, 'type'),
      status: readInt(json, 'status'),
      action: readAny(json, 'action'),
    });
  }

  toJson(): JsonObject {
    return {
      id: writeInt(this.id),
      image: this.image,
      type: this.type,
      status: writeInt(this.status),
      action: this.action,
    };
  }
}

export const sliderFromJson = (text: string): Slider => Slider.fromJson(decodeObject(text));
