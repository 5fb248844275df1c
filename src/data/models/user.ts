import type { JsonObject } from '../../core/utils/json';
import { decodeObject, readBool, readInt, readText } from '../json/json_reader';
import { readRecord } from '../json/record_reader';
import { addressFromJson, type Address } from './address';
import { CartModel } from './cart';
import type { RecordFields } from './record_fields';

/**
 * The signed-in customer as the app holds it. Fields change in place; equality is identity. It is
 * never written back to JSON.
 */
export class User {
  token: string | null;
  primaryAddress: Address | null;
  id: number | null;
  email: string | null;
  image: string | null;
  /** "individual" for an individual; any other value is a business. */
  type: string | null;
  /** The name shown for a business. */
  name: string | null;
  /** The first name shown for an individual. */
  firstName: string | null;
  cart: CartModel | null;
  /** None only in the token-only user of the start-up check. */
  isExpiredTradeLicence: boolean | null;
  isExpiredPersonalId: boolean | null;

  constructor(fields: RecordFields<User> = {}) {
    this.token = fields.token ?? null;
    this.primaryAddress = fields.primaryAddress ?? null;
    this.id = fields.id ?? null;
    this.email = fields.email ?? null;
    this.image = fields.image ?? null;
    this.type = fields.type ?? null;
    this.name = fields.name ?? null;
    this.firstName = fields.firstName ?? null;
    this.cart = fields.cart ?? null;
    this.isExpiredTradeLicence = fields.isExpiredTradeLicence ?? null;
    this.isExpiredPersonalId = fields.isExpiredPersonalId ?? null;
  }

  static fromJson(json: JsonObject): User {
    const token = readText(json, 'token');
    // The server nests the primary address as the JSON text of an address, not as an object.
    const addressText = readText(json, 'primary_address');
    const primaryAddress = addressText === null ? null : addressFromJson(addressText);
    const id = readInt(json, 'id');
    readText(json, 'phone');
    const email = readText(json, 'email');
    const image = readText(json, 'image');
    const type = readText(json, 'type');
    const name = readText(json, 'name');
    const firstName = readText(json, 'first_name');
    readText(json, 'last_name');
    return new User({
      token,
      primaryAddress,
      id,
      email,
      image,
      type,
      name,
      firstName,
      cart: readRecord(json, 'cart', CartModel.fromJson),
      isExpiredTradeLicence: readBool(json, 'is_expired_trade_licence') ?? false,
      isExpiredPersonalId: readBool(json, 'is_expired_personal_id') ?? false,
    });
  }
}

export const userFromJson = (text: string): User => User.fromJson(decodeObject(text));
