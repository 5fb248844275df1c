import type { Result } from '../core/error/either';
import type { Address } from '../data/models/address';

/** An address as the address form saves it; `id` is none for a new one. */
export interface AddressToSave {
  id: number | null;
  streetName: string;
  buildingName: string;
  /** The text picked on the map. */
  address: string;
  emirate: string;
  apartmentDetails: string;
  nearest: string;
  longitude: number;
  latitude: number;
  /** The address becomes the customer's primary one. */
  isPrimary: boolean;
  area: string;
}

/** The customer's address book, and the requests to support for leave to change it. */
export interface AddressDomain {
  /** The addresses, and whether the customer may add one without asking support. */
  fetchAddress(): Promise<Result<[addresses: Address[], mayAdd: boolean]>>;
  /** Creates the address, or updates it when it has an id. */
  addAddress(address: AddressToSave): Promise<Result<true>>;
  deleteAddress(addressId: number): Promise<Result<true>>;
  /** The message to show the customer. */
  askToAddAddress(): Promise<Result<string>>;
  /** The message to show the customer; `userId` is the current user's id. */
  askToEditAddress(addressId: number, userId: number): Promise<Result<string>>;
}
