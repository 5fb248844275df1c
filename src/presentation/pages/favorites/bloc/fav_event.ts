import { Equatable } from '../../../../core/state/equality';
import type { Product } from '../../../../data/models/product';

export abstract class FavEvent extends Equatable {}

/** Loads the signed-in user's favourite products. */
export class FetchFavProducts extends FavEvent {
  get props() {
    return [];
  }
}

/** Flips one product's favourite state on the server. */
export class ChangeFavoriteStatus extends FavEvent {
  constructor(readonly productId: number) {
    super();
  }

  get props() {
    return [this.productId];
  }
}

/** Shows a list that the screen has edited itself; nothing is asked of the server. */
export class UpdateFavProducts extends FavEvent {
  constructor(readonly products: Product[]) {
    super();
  }

  get props() {
    return [this.products];
  }
}
