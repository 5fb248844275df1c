/** One delivery or billing address of a customer, as the store keeps it. */
export interface StoredAddress {
  /**
   * Unique across all customers in the seed, not just within one: customer 1 has 11 and 12,
   * customer 2 has 21 and 22.
   */
  id: number;
  customerId: number;
  /**
   * The whole address on one line, stored beside its parts and not built from them here. Address
   * 12, for one, leaves out its street name, so a changed part has to be carried into this text
   * separately.
   */
  address: string;
  emirate: string;
  area: string;
  streetName: string;
  buildingName: string;
  apartmentDetails: string;
  nearest: string;
  /**
   * Decimal degrees, as is the longitude.
   */
  latitude: number;
  longitude: number;
  /**
   * In the seed each customer has exactly one primary address.
   */
  isPrimary: boolean;
  /** Only an "approved" address may be changed by the customer; others go through support. */
  editStatus: 'approved' | 'pending';
}

/**
 * Each call builds a new array with new objects, so changes made to one result don't show up in
 * the next seed.
 */
export function seedAddresses(): StoredAddress[] {
  return [
    {
      id: 11,
      customerId: 1,
      address: 'Marina Gate 2, Al Marsa Street, Dubai Marina, Dubai',
      emirate: 'Dubai',
      area: 'Dubai Marina',
      streetName: 'Al Marsa Street',
      buildingName: 'Marina Gate 2',
      apartmentDetails: 'Floor 18, Apartment 1804',
      nearest: 'Dubai Marina Mall',
      latitude: 25.0865,
      longitude: 55.1439,
      isPrimary: true,
      editStatus: 'approved',
    },
    {
      id: 12,
      customerId: 1,
      address: 'Bay Square Building 5, Business Bay, Dubai',
      emirate: 'Dubai',
      area: 'Business Bay',
      streetName: 'Al Abraj Street',
      buildingName: 'Bay Square Building 5',
      apartmentDetails: 'Floor 3, Office 310',
      nearest: 'Business Bay Metro Station',
      latitude: 25.1857,
      longitude: 55.2797,
      isPrimary: false,
      editStatus: 'approved',
    },
    {
      id: 21,
      customerId: 2,
      address: 'Warehouse 14, Street 9, Industrial Area 13, Sharjah',
      emirate: 'Sharjah',
      area: 'Industrial Area 13',
      streetName: 'Street 9',
      buildingName: 'Warehouse 14',
      apartmentDetails: 'Loading bay 2',
      nearest: 'Sharjah Cooperative Society',
      latitude: 25.3069,
      longitude: 55.4334,
      isPrimary: true,
      editStatus: 'approved',
    },
    {
      id: 22,
      customerId: 2,
      address: 'Al Noor Trading Showroom, Al Qusais Industrial Area 4, Dubai',
      emirate: 'Dubai',
      area: 'Al Qusais',
      streetName: '14th Street',
      buildingName: 'Al Noor Building',
      apartmentDetails: 'Ground floor',
      nearest: 'Al Qusais Metro Station',
      latitude: 25.2796,
      longitude: 55.3925,
      isPrimary: false,
      editStatus: 'pending',
    },
  ];
}

/** Customers who may add addresses themselves; the others ask the support team first. */
export function seedAddingAllowed(): Set<number> {
  // Holds customer ids, not address ids. Customer 1 is in the set and customer 2 is not; each call
  // returns a new set.
  return new Set([1]);
}
