import type { Failure } from '../../../../core/error/failure';
import { Equatable } from '../../../../core/state/equality';
import type { Product } from '../../../../data/models/product';

export abstract class FavState extends Equatable {}

export class FavInitial extends FavState {
  get props() {
    return [];
  }
}

/** A load or a toggle is under way. */
export class FavLoading extends FavState {
  get props() {
    return [];
  }
}

export class FavFailure extends FavState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

/**
 * The list to show. The screen edits its list in place, so `count` (the length when the state was
 * made) is what tells the shorter list from the one before.
 */
export class FetchFavSuccess extends FavState {
  readonly count: number;

  constructor(readonly products: Product[]) {
    super();
    this.count = products.length;
  }

  get props() {
    return [this.products, this.count];
  }
}

/** The server flipped the product. */
export class ChangeFavoriteStatusSuccess extends FavState {
  constructor(readonly changed: boolean) {
    super();
  }

  get props() {
    return [this.changed];
  }
}
