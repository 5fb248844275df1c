/** The address part of a registration's final form, as a customer in Jumeirah fills it in. */
export const registrationAddress = {
  latitude: '25.2048',
  longitude: '55.2708',
  street_name: 'Al Wasl Road',
  building_name: 'Villa 12',
  apartment_details: '',
  nearest: 'Safa Park',
  address: 'Villa 12, Al Wasl Road, Jumeirah, Dubai',
  referral_code: '',
  emirate: 'Dubai',
  area: 'Jumeirah',
};
