import type { AddressInput } from '../store/addresses';
import type { RequestFields } from './request_fields';

/**
 * The address keys that the address book and the registration forms share. The map's address text,
 * the emirate, the area and the position are required; street, building, floor and landmark may be
 * empty. Gives undefined when something is missing or malformed (the errors are in `fields`).
 */
export function readAddressInput(
  fields: RequestFields,
  options: { areaRequired: boolean; isPrimary: boolean | undefined },
): AddressInput | undefined {
  const address = fields.text('address', 'address', { required: true, max: 500 });
  const emirate = fields.text('emirate', 'emirate', { required: true });
  const area = fields.text('area', 'area', { required: options.areaRequired });
  const latitude = fields.number('latitude', 'latitude', { required: true, min: -90, max: 90 });
  const longitude = fields.number('longitude', 'longitude', {
    required: true,
    min: -180,
    max: 180,
  });
  const streetName = fields.text('street_name', 'street name') ?? '';
  const buildingName = fields.text('building_name', 'building name') ?? '';
  const apartmentDetails = fields.text('apartment_details', 'apartment details') ?? '';
  const nearest = fields.text('nearest', 'nearest landmark') ?? '';
  if (!fields.ok || address === undefined || emirate === undefined) return undefined;
  if (latitude === undefined || longitude === undefined) return undefined;
  return {
    address: address.trim(),
    emirate: emirate.trim(),
    area: (area ?? '').trim(),
    streetName: streetName.trim(),
    buildingName: buildingName.trim(),
    apartmentDetails: apartmentDetails.trim(),
    nearest: nearest.trim(),
    latitude,
    longitude,
    isPrimary: options.isPrimary ?? false,
  };
}
