/*
 * Supplies starting profiles for customers 1 and 2: the first has only the personal id fields
 * filled, the second only the trade licence and tax ones, with null for the rest.
 */
import type { CustomerProfile } from './profiles';

/** The documents and edit permissions of the seed customers. */
export function seedProfiles(): CustomerProfile[] {
  // Expiry dates are fixed strings, so unlike the seed orders they don't move with the seeding
  // moment.
  return [
    {
      customerId: 1,
      personalId: '/demo-media/documents/personal-id-1.svg',
      personalIdNumber: '784-1992-4829173-5',
      personalIdExpiry: '2028-06-14',
      tradeLicence: null,
      tradeLicenceNumber: null,
      tradeLicenceExpiry: null,
      vatCertificate: null,
      trn: null,
      editStatus: 'approved',
      editAskedAt: null,
      pendingEmail: null,
      pendingMobile: null,
    },
    {
      customerId: 2,
      personalId: null,
      personalIdNumber: null,
      personalIdExpiry: null,
      tradeLicence: '/demo-media/documents/trade-licence-2.svg',
      tradeLicenceNumber: 'DED-1048293',
      tradeLicenceExpiry: '2027-09-30',
      vatCertificate: '/demo-media/documents/vat-certificate-2.svg',
      trn: '100384726500003',
      editStatus: null,
      editAskedAt: null,
      pendingEmail: null,
      pendingMobile: null,
    },
  ];
}
