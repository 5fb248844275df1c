/*
 * Decodes one entry from JSON text or from an already parsed object. A missing key gives null, but
 * a value of the wrong kind throws, so no partly read entry comes back.
 */
import type { JsonObject } from '../../core/utils/json';
import { decodeObject, readInt, readText } from '../json/json_reader';
import type { RecordFields } from './record_fields';

/** One entry of the order list. */
export class Order {
  id: number | null;
  /** An `OrderStatus` value such as "pending". */
  orderStatus: string | null;

  constructor(fields: RecordFields<Order> = {}) {
    this.id = fields.id ?? null;
    this.orderStatus = fields.orderStatus ?? null;
  }

  static fromJson(json: JsonObject): Order {
    return new Order({ id: readInt(json, 'id'), orderStatus: readText(json, 'order_status') });
  }
}

export const orderFromJson = (text: string): Order => Order.fromJson(decodeObject(text));
