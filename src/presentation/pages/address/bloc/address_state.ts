/*
 * Gives the address bloc one class per situation, so that listeners branch with `instanceof`
 * instead of reading a status field. States that only mark a step have empty `props`; the rest
 * list the data they carry, which makes it part of their equality.
 */
import type { Failure } from '../../../../core/error/failure';
import { Equatable } from '../../../../core/state/equality';
import type { Address } from '../../../../data/models/address';

export abstract class AddressState extends Equatable {}

export class AddressInitial extends AddressState {
  get props() {
    return [];
  }
}

export class AddressLoading extends AddressState {
  get props() {
    return [];
  }
}

export class AddressFailure extends AddressState {
  /**
   * The add-address form shows this failure's `message` in its error overlay.
   */
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export class FetchAddressSuccess extends AddressState {
  constructor(
    readonly addresses: readonly Address[],
    /** The customer may add addresses without asking support. */
    readonly addedStatus: boolean,
  ) {
    super();
  }

  get props() {
    return [this.addresses, this.addedStatus];
  }
}

export class AddAddressSuccess extends AddressState {
  get props() {
    return [];
  }
}

export class DeleteAddressSuccess extends AddressState {
  get props() {
    return [];
  }
}

export class AskToAddAddressSuccess extends AddressState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}

export class AskToEditAddressSuccess extends AddressState {
  /**
   * The add-address form shows this text as its success notice and stays open.
   */
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}
