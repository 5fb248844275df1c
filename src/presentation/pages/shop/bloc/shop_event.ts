import { Equatable } from '../../../../core/state/equality';

export abstract class ShopEvent extends Equatable {}

/** The shop home payload; `refresh` forgets the cached one first. */
export class FetchHome extends ShopEvent {
  constructor(readonly refresh: boolean) {
    super();
  }

  get props() {
    return [this.refresh];
  }
}

export class FetchCategories extends ShopEvent {
  constructor(readonly refresh: boolean) {
    super();
  }

  get props() {
    return [this.refresh];
  }
}

/** One product's page; never cached. */
export class FetchProductDetails extends ShopEvent {
  constructor(readonly productId: number) {
    super();
  }

  get props() {
    return [this.productId];
  }
}

/** The top brands and the brand banners, which come in one answer. */
export class FetchBrands extends ShopEvent {
  constructor(readonly refresh: boolean) {
    super();
  }

  get props() {
    return [this.refresh];
  }
}

/** The products of a category, or of a sub-category when `isSubCategory`. */
export class FetchProductsBySubCategoryId extends ShopEvent {
  constructor(
    readonly isSubCategory: boolean,
    readonly id: number,
    readonly refresh: boolean,
  ) {
    super();
  }

  get props() {
    return [this.isSubCategory, this.id, this.refresh];
  }
}

/** The general banners. */
export class FetchSlider extends ShopEvent {
  constructor(readonly refresh: boolean) {
    super();
  }

  get props() {
    return [this.refresh];
  }
}
