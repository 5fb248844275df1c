import type { Result } from '../../../../core/error/either';
import { GlobalFailure } from '../../../../core/error/failure';
import { Bloc } from '../../../../core/state/bloc';
import { debugPrint } from '../../../../core/utils/debug_log';
import type { Box } from '../../../../data/local_storage/box';
import {
  catalogueCacheBox,
  clearCatalogueCache,
} from '../../../../data/local_storage/catalogue_cache';
import { Hive } from '../../../../data/local_storage/hive';
import { homeToJson } from '../../../../data/models/home';
import { getIt } from '../../../../core/utils/service_locator';
import { ShopRepo } from '../../../../data/repositories/shop_repo';
import type { ShopDomain } from '../../../../domain/shop_domain';
import {
  brandsEntry,
  brandsKey,
  brandsSlidersKey,
  categoriesEntry,
  categoriesKey,
  homeEntry,
  homeKey,
  productsEntry,
  productsKey,
  readEntry,
  slidersEntry,
  slidersKey,
  writeEntry,
  type CacheEntry,
} from './shop_cache_entries';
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

const openCache = (): Promise<Box> => Hive.openBox(catalogueCacheBox);

/**
 * The catalogue's holder. Every answer but a product page is kept for the run in the catalogue
 * cache, so a screen built again gets it at once: no loading state and no request.
 */
export class ShopBloc extends Bloc<ShopEvent, ShopState> {
  constructor(private readonly repo: ShopDomain = getIt.get(ShopRepo)) {
    super(new ShopInitial());
  }

  protected async onEvent(event: ShopEvent): Promise<void> {
    if (event instanceof FetchHome) {
      return this.cached(
        event.refresh,
        homeKey,
        homeEntry,
        () => this.repo.fetchHome(),
        (home) => new FetchHomeSuccess(home),
      );
    }
    if (event instanceof FetchCategories) {
      return this.cached(
        event.refresh,
        categoriesKey,
        categoriesEntry,
        () => this.repo.fetchCategories(),
        (categories) => new FetchCategoriesSuccess(categories),
      );
    }
    if (event instanceof FetchProductDetails) return this.fetchProductDetails(event.productId);
    if (event instanceof FetchBrands) return this.fetchBrands(event.refresh);
    if (event instanceof FetchProductsBySubCategoryId) {
      return this.cached(
        event.refresh,
        productsKey(event.id),
        productsEntry,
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
        slidersKey,
        slidersEntry,
        () => this.repo.fetchSliders(),
        (sliders) => new FetchSliderSuccess(sliders),
      );
    }
  }

  /** One cached answer under one key: from the box when it is there, else from the server. */
  private cached<T>(
    refresh: boolean,
    key: string,
    entry: CacheEntry<T>,
    fetch: () => Promise<Result<T>>,
    success: (value: T) => ShopState,
  ): Promise<void> {
    return this.guarded(async () => {
      const box = await openCache();
      if (refresh) void box.delete(key);
      const stored = readEntry(box, key, entry);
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
      writeEntry(box, key, entry, result.right);
      this.emit(success(result.right));
    });
  }

  /** Brands and their banners are two entries; both must be there to answer from the box. */
  private fetchBrands(refresh: boolean): Promise<void> {
    return this.guarded(async () => {
      const box = await openCache();
      if (refresh) {
        void box.delete(brandsKey);
        void box.delete(brandsSlidersKey);
      }
      const brands = readEntry(box, brandsKey, brandsEntry);
      const sliders = readEntry(box, brandsSlidersKey, slidersEntry);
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
      writeEntry(box, brandsKey, brandsEntry, topBrands);
      writeEntry(box, brandsSlidersKey, slidersEntry, brandSliders);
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
  async updateShopProductFavState(productId: number, isFav: boolean): Promise<void> {
    await quietly(async () => {
      const box = await openCache();
      const home = readEntry(box, homeKey, homeEntry);
      if (home === undefined) return;
      for (const section of [home.bestSelling, home.newItem, home.selectedForYouProduct]) {
        const product = section?.items.find((p) => p.id === productId);
        if (product) product.isFav = isFav;
      }
      void box.put(homeKey, homeToJson(home));
    });
  }

  /** Sets the favourite flag of the product in the cached lists of a category and its sub-categories. */
  async updateProductBySubCategoryIdFavState(
    categoryId: number,
    subCategoryIds: readonly number[],
    productId: number,
    isFav: boolean,
  ): Promise<void> {
    await quietly(async () => {
      const box = await openCache();
      for (const id of [categoryId, ...subCategoryIds]) {
        const key = productsKey(id);
        const products = readEntry(box, key, productsEntry);
        if (products === undefined) continue;
        const product = products.find((p) => p.id === productId);
        if (product) product.isFav = isFav;
        writeEntry(box, key, productsEntry, products);
      }
    });
  }

  /** Empties the catalogue cache; the splash flow does it at every start. */
  async clearDataCached(): Promise<void> {
    await clearCatalogueCache();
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
