import { Equatable } from '../../../../core/state/equality';
import type { AddressToSave } from '../../../../domain/address_domain';

export abstract class AddressEvent extends Equatable {}

/** Loads the customer's addresses and whether they may add one. */
export class FetchAddress extends AddressEvent {
  get props() {
    return [];
  }
}

/** Creates the address when `id` is none, else updates address `id`. */
export class AddAddress extends AddressEvent implements AddressToSave {
  readonly id: number | null;
  readonly streetName: string;
  readonly buildingName: string;
  readonly address: string;
  readonly emirate: string;
  readonly area: string;
  readonly apartmentDetails: string;
  readonly nearest: string;
  readonly isPrimary: boolean;
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: AddressToSave) {
    super();
    this.id = fields.id;
    this.streetName = fields.streetName;
    this.buildingName = fields.buildingName;
    this.address = fields.address;
    this.emirate = fields.emirate;
    this.area = fields.area;
    this.apartmentDetails = fields.apartmentDetails;
    this.nearest = fields.nearest;
    this.isPrimary = fields.isPrimary;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  get props() {
    return [
      this.id,
      this.streetName,
      this.buildingName,
      this.address,
      this.emirate,
      this.area,
      this.apartmentDetails,
      this.nearest,
      this.isPrimary,
      this.latitude,
      this.longitude,
    ];
  }
}

export class DeleteAddress extends AddressEvent {
  constructor(readonly id: number) {
    super();
  }

  get props() {
    return [this.id];
  }
}

/** Asks the support team to let the customer add addresses. */
export class AskToAddAddress extends AddressEvent {
  get props() {
    return [];
  }
}

/** Asks the support team to let the customer edit address `id`. */
export class AskToEditAddress extends AddressEvent {
  constructor(readonly id: number) {
    super();
  }

  get props() {
    return [this.id];
  }
}
