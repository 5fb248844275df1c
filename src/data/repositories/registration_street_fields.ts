import type { MultipartForm } from '../../core/utils/network_client';
import type { RegistrationPlace } from '../../domain/registration_steps_domain';
import { formText } from './registration_steps';

/** The street-level fields of the place, in the order both forms send them. */
export function addStreetFields(form: MultipartForm, place: RegistrationPlace): MultipartForm {
  return form
    .addField('street_name', formText(place.streetName))
    .addField('building_name', formText(place.buildingName))
    .addField('apartment_details', formText(place.apartmentDetails))
    .addField('nearest', formText(place.nearest))
    .addField('address', formText(place.address))
    .addField('referral_code', formText(place.referralCode));
}
