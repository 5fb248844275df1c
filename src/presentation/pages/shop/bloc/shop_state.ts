/*
 * Models what a shop screen can be showing: nothing asked yet, a request under way, a failure, or
 * one kind of loaded answer. ShopBloc starts in ShopInitial and emits the others, and a screen
 * picks what to draw with instanceof, so each kind of answer has its own class. Every class hands
 * its fields to Equatable through props, so a field added later must be added there too.
 */
import type { Failure } from '../../../../core/error/failure';
import { Equatable } from '../../../../core/state/equality';
import type { Brand } from '../../../../data/models/brand';
import type { Category } from '../../../../data/models/category';
import type { Home } from '../../../../data/models/home';
import type { Product } from '../../../../data/models/product';
import type { ProductDetails } from '../../../../data/models/product_details';
import type { Slider } from '../../../../data/models/slider';

export abstract class ShopState extends Equatable {}

export class ShopInitial extends ShopState {
  get props() {
    return [];
  }
}

/** Shown only while the server is asked; a cached answer comes without it. */
export class ShopLoading extends ShopState {
  get props() {
    return [];
  }
}

/**
 * Holds either the failure the repository returned or, when the cache threw, a GlobalFailure.
 */
export class ShopFailure extends ShopState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export class FetchHomeSuccess extends ShopState {
  constructor(readonly home: Home) {
    super();
  }

  get props() {
    return [this.home];
  }
}

export class FetchCategoriesSuccess extends ShopState {
  constructor(readonly categories: readonly Category[]) {
    super();
  }

  get props() {
    return [this.categories];
  }
}

export class FetchProductDetailsSuccess extends ShopState {
  constructor(readonly productDetails: ProductDetails) {
    super();
  }

  get props() {
    return [this.productDetails];
  }
}

/** The top brands, and `sliders`, the banners of the brands page. */
export class FetchBrandsSuccess extends ShopState {
  /**
   * Brands come first here, though the repository's pair has the banners first; ShopBloc swaps
   * them.
   */
  constructor(
    readonly brands: readonly Brand[],
    readonly sliders: readonly Slider[],
  ) {
    super();
  }

  get props() {
    return [this.brands, this.sliders];
  }
}

/**
 * The same state answers for a category and a sub-category, and it does not say which id was asked
 * for.
 */
export class FetchProductsBySubCategoryIdSuccess extends ShopState {
  constructor(readonly products: readonly Product[]) {
    super();
  }

  get props() {
    return [this.products];
  }
}

export class FetchSliderSuccess extends ShopState {
  constructor(readonly sliders: readonly Slider[]) {
    super();
  }

  get props() {
    return [this.sliders];
  }
}
