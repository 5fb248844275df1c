import { JsonNumber, type JsonObject } from '../../core/utils/json';
import { decodeObject, JsonTypeError, readAny, readInt, readText } from '../json/json_reader';
import type { RecordFields } from './record_fields';

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A coordinate, which the server sends as a number or as a text holding one. It is required, and
 * must be a finite decimal: a blank text, "NaN" or "Infinity" would put the map nowhere.
 */
function readCoordinate(json: JsonObject, key: string): number {
  const value = readAny(json, key);
  let parsed = Number.NaN;
  if (value instanceof JsonNumber) parsed = value.value;
  else if (typeof value === 'string' && decimal.test(value.trim())) parsed = Number(value.trim());
  if (!Number.isFinite(parsed)) throw new JsonTypeError(key, 'a decimal number');
  return parsed;
}

/** A delivery (shipping) or billing address of the customer. */
export class Address {
  id: number | null;
  address: string | null;
  emirate: string | null;
  area: string | null;
  streetName: string | null;
  buildingName: string | null;
  apartmentDetails: string | null;
  nearest: string | null;
  latitude: number;
  longitude: number;
  /** 1 marks the primary address; any other value, or none, does not. */
  isPrimary: number | null;
  /** "approved" when the customer may change the address directly. */
  editStatus: string | null;

  constructor(fields: RecordFields<Address> & Pick<Address, 'latitude' | 'longitude'>) {
    this.id = fields.id ?? null;
    this.address = fields.address ?? null;
    this.emirate = fields.emirate ?? null;
    this.area = fields.area ?? null;
    this.streetName = fields.streetName ?? null;
    this.buildingName = fields.buildingName ?? null;
    this.apartmentDetails = fields.apartmentDetails ?? null;
    this.nearest = fields.nearest ?? null;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.isPrimary = fields.isPrimary ?? null;
    this.editStatus = fields.editStatus ?? null;
  }

  static fromJson(json: JsonObject): Address {
    for (const key of ['customer_id', 'city', 'zip', 'phone', 'state', 'country'])
      readText(json, key);
    return new Address({
      id: readInt(json, 'id'),
      address: readText(json, 'address'),
      emirate: readText(json, 'emirate'),
      area: readText(json, 'area'),
      streetName: readText(json, 'street_name'),
      buildingName: readText(json, 'building_name'),
      apartmentDetails: readText(json, 'apartment_details'),
      nearest: readText(json, 'nearest'),
      latitude: readCoordinate(json, 'latitude'),
      longitude: readCoordinate(json, 'longitude'),
      isPrimary: readInt(json, 'isPrimary'),
      editStatus: readText(json, 'edit_status'),
    });
  }
}

export const addressFromJson = (text: string): Address => Address.fromJson(decodeObject(text));
