/*
 * Turns a registration place into form entries, split into three groups so that a form can put its
 * own fields between them; null texts stay null here and become empty in `textForm`.
 */
import type { RegistrationPlace } from '../../domain/registration_steps_domain';
import { formReal, type FormEntry } from './registration_steps';

// The place's fields, in the groups and the order both final forms send them.

export const positionFields = (place: RegistrationPlace): FormEntry[] => [
  ['latitude', formReal(place.latitude)],
  ['longitude', formReal(place.longitude)],
];

/**
 * The referral code travels with the address texts, as the last of this group.
 */
export const streetFields = (place: RegistrationPlace): FormEntry[] => [
  ['street_name', place.streetName],
  ['building_name', place.buildingName],
  ['apartment_details', place.apartmentDetails],
  ['nearest', place.nearest],
  ['address', place.address],
  ['referral_code', place.referralCode],
];

export const emirateFields = (place: RegistrationPlace): FormEntry[] => [
  ['emirate', place.emirate],
  ['area', place.area],
];
