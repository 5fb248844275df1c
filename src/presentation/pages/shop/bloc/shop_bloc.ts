import type { Result } from '../../../../core/error/either';
import { GlobalFailure } from '../../../../core/error/failure';
import { Bloc } from '../../../../core/state/bloc';
import { debugPrint } from '../../../../core/utils/debug_log';
import { getIt } from '../../../../core/utils/service_locator';
import {
  catalogueCache,
  type CatalogueCache,
} from '../../../../data/local_storage/catalogue_cache';
import {
  brandsSlidersSlot,
  brandsSlot,
  categoriesSlot,
  homeSlot,
  productsSlot,
  slidersSlot,
  type CacheSlot,
} from '../../../../data/local_storage/catalogue_cache_entries';
import { ShopRepo } from '../../../../data/repositories/shop_repo';
import type { ShopDomain } from '../../../../domain/shop_domain';
import {
  FetchBrands,
  FetchCategories,
  FetchHome,
  FetchProductDetails,
  FetchProductsBySubCategoryId,
  FetchSlider,
  type ShopEvent,
} from './shop_event';
import {
  FetchBrandsSuccess,
  FetchCategoriesSuccess,
  FetchHomeSuccess,
  FetchProductDetailsSuccess,
  FetchProductsBySubCategoryIdSuccess,
  FetchSliderSuccess,
  ShopFailure,
  ShopInitial,
  ShopLoading,
  type ShopState,
} from './shop_state';

/**
 * The catalogue's holder. Every answer but a product page is kept for the run in the catalogue
 * cache, so a screen built again gets it at once: no loading state and no request.
 */
export class ShopBloc extends Bloc<ShopEvent, ShopState> {
  constructor(
    private readonly repo: ShopDomain = getIt.get(ShopRepo),
    private readonly cache: CatalogueCache = catalogueCache,
  ) {
    super(new ShopInitial());
  }

  protected async onEvent(event: ShopEvent): Promise<void> {
    if (event instanceof FetchHome) {
      return this.cached(
        event.refresh,
        homeSlot,
        () => this.repo.fetchHome(),
        (home) => new FetchHomeSuccess(home),
      );
    }
    if (event instanceof FetchCategories) {
      return this.cached(
        event.refresh,
        categoriesSlot,
        () => this.repo.fetchCategories(),
        (categories) => new FetchCategoriesSuccess(categories),
      );
    }
    if (event instanceof FetchProductDetails) return this.fetchProductDetails(event.productId);
    if (event instanceof FetchBrands) return this.fetchBrands(event.refresh);
    if (event instanceof FetchProductsBySubCategoryId) {
      return this.cached(
        event.refresh,
        productsSlot(event.id),
        () =>
          event.isSubCategory
            ? this.repo.fetchProductsBySubCategoryId(event.id)
            : this.repo.fetchProductsByCategoryId(event.id),
        (products) => new FetchProductsBySubCategoryIdSuccess(products),
      );
    }
    if (event instanceof FetchSlider) {
      return this.cached(
        event.refresh,
        slidersSlot,
        () => this.repo.fetchSliders(),
        (sliders) => new FetchSliderSuccess(sliders),
      );
    }
  }

  /** One cached answer under one key: from the box when it is there, else from the server. */
  private cached<T>(
    refresh: boolean,
    slot: CacheSlot<T>,
    fetch: () => Promise<Result<T>>,
    success: (value: T) => ShopState,
  ): Promise<void> {
    return this.guarded(async () => {
      // With the box open (the splash opens it), a stored answer or the loading state is emitted
      // before `add` returns: a page that sends the event as it makes its holder draws it first.
      const cache = this.cache.openNow() ?? (await this.cache.open());
      if (refresh) cache.drop(slot);
      const stored = cache.read(slot);
      if (stored !== undefined) {
        this.emit(success(stored));
        return;
      }
      this.emit(new ShopLoading());
      const result = await fetch();
      if (result.isLeft) {
        this.emit(new ShopFailure(result.left));
        return;
      }
      cache.keepAnswer(slot, result.right);
      this.emit(success(result.right));
    });
  }

  /** Brands and their banners are two entries; both must be there to answer from the box. */
  private fetchBrands(refresh: boolean): Promise<void> {
    return this.guarded(async () => {
      const cache = await this.cache.open();
      if (refresh) {
        cache.drop(brandsSlot);
        cache.drop(brandsSlidersSlot);
      }
      const brands = cache.read(brandsSlot);
      const sliders = cache.read(brandsSlidersSlot);
      if (brands !== undefined && sliders !== undefined) {
        this.emit(new FetchBrandsSuccess(brands, sliders));
        return;
      }
      this.emit(new ShopLoading());
      const result = await this.repo.fetchBrands();
      if (result.isLeft) {
        this.emit(new ShopFailure(result.left));
        return;
      }
      const [brandSliders, topBrands] = result.right;
      cache.write(brandsSlot, topBrands);
      cache.write(brandsSlidersSlot, brandSliders);
      this.emit(new FetchBrandsSuccess(topBrands, brandSliders));
    });
  }

  private async fetchProductDetails(productId: number): Promise<void> {
    this.emit(new ShopLoading());
    const result = await this.repo.fetchProductDetails(productId);
    this.emit(
      result.isLeft ? new ShopFailure(result.left) : new FetchProductDetailsSuccess(result.right),
    );
  }

  /** A fault of the box or of a stored value ends the handling as a general failure. */
  private async guarded(handle: () => Promise<void>): Promise<void> {
    try {
      await handle();
    } catch (error) {
      debugPrint(`Catalogue cache: ${describe(error)}`);
      this.emit(new ShopFailure(new GlobalFailure()));
    }
  }

  /** Sets the favourite flag of the product in every product section of the cached home. */
  updateShopProductFavState(productId: number, isFav: boolean): Promise<void> {
    return quietly(() => this.cache.setHomeFavourite(productId, isFav));
  }

  /** Sets the favourite flag of the product in the cached lists of a category and its sub-categories. */
  updateProductBySubCategoryIdFavState(
    categoryId: number,
    subCategoryIds: readonly number[],
    productId: number,
    isFav: boolean,
  ): Promise<void> {
    return quietly(() =>
      this.cache.setListsFavourite([categoryId, ...subCategoryIds], productId, isFav),
    );
  }

  /** Empties the catalogue cache; the splash flow does it at every start. */
  clearDataCached(): Promise<void> {
    return this.cache.clear();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The patches report nothing: a fault is printed and the cache stays as it was. */
async function quietly(patch: () => Promise<void>): Promise<void> {
  try {
    await patch();
  } catch (error) {
    debugPrint(`Catalogue cache patch: ${describe(error)}`);
  }
}
