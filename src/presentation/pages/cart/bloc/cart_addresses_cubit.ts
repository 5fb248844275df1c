/*
 * Loads the addresses for the checkout and publishes each stage as a state: initial, loading, then
 * either a failure or the list. The state classes extend Equatable and name their compared values
 * in props. The cubit gets its data through the AddressDomain interface, so another implementation
 * can be passed in.
 */
import { Cubit } from '../../../../core/state/cubit';
import { Equatable } from '../../../../core/state/equality';
import type { Failure } from '../../../../core/error/failure';
import type { Address } from '../../../../data/models/address';
import { AddressRepo } from '../../../../data/repositories/address_repo';
import type { AddressDomain } from '../../../../domain/address_domain';
import { getIt } from '../../../../core/utils/service_locator';

export abstract class CartAddressesState extends Equatable {}

export class CartAddressesInitial extends CartAddressesState {
  /**
   * Nothing to compare: the class alone tells this state from the others.
   */
  get props() {
    return [];
  }
}

export class CartAddressesLoading extends CartAddressesState {
  get props() {
    return [];
  }
}

export class CartAddressesFailure extends CartAddressesState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export class CartAddressesSuccess extends CartAddressesState {
  constructor(readonly addresses: readonly Address[]) {
    super();
  }

  get props() {
    return [this.addresses];
  }
}

/** The address book as the checkout's address picker lists it. */
export class CartAddressesCubit extends Cubit<CartAddressesState> {
  /**
   * The default is looked up when the cubit is created, so AddressRepo must be registered by then
   * unless a repo is passed.
   */
  constructor(private readonly repo: AddressDomain = getIt.get(AddressRepo)) {
    super(new CartAddressesInitial());
  }

  async fetch(): Promise<void> {
    // Emitted before the request, so a repeated fetch replaces the earlier list or failure with
    // the loading state.
    this.emit(new CartAddressesLoading());
    const result = await this.repo.fetchAddress();
    // The left side carries the failure. The right side holds more than one value's place, and
    // only its first element, the addresses, is used here.
    this.emit(
      result.isLeft
        ? new CartAddressesFailure(result.left)
        : new CartAddressesSuccess(result.right[0]),
    );
  }
}
