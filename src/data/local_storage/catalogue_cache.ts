import type { Box } from './box';
import { homeSlot, productsSlot, type CacheSlot } from './catalogue_cache_entries';
import { Hive } from './hive';

/** The box of the per-run catalogue cache. */
export const catalogueCacheBox = 'quorvell_shop';

/** Empties the catalogue cache; the splash flow starts it at every start and does not wait. */
export async function clearCatalogueCache(): Promise<void> {
  const box = await Hive.openBox(catalogueCacheBox);
  await box.clear();
}

/** The open cache: reads and writes take effect at once; the disk follows in the background. */
export class CacheView {
  constructor(private readonly box: Box) {}

  /** The decoded value, or undefined when the cache has none. */
  read<T>(slot: CacheSlot<T>): T | undefined {
    const stored = this.box.get(slot.key);
    return stored === undefined ? undefined : slot.read(stored);
  }

  write<T>(slot: CacheSlot<T>, value: T): void {
    void this.box.put(slot.key, slot.write(value));
  }

  drop(slot: CacheSlot<unknown>): void {
    void this.box.delete(slot.key);
  }
}

/**
 * The catalogue's answers kept for the run, in their own box, and the favourite flags patched
 * into them so that a screen built again shows the flag the user last set.
 */
export class CatalogueCache {
  open(): Promise<CacheView> {
    return Hive.openBox(catalogueCacheBox).then((box) => new CacheView(box));
  }

  /** Sets the flag of the first product with the id in each product section of the cached home. */
  async setHomeFavourite(productId: number, isFav: boolean): Promise<void> {
    const cache = await this.open();
    const home = cache.read(homeSlot);
    if (home === undefined) return;
    for (const section of [home.bestSelling, home.newItem, home.selectedForYouProduct]) {
      const product = section?.items.find((p) => p.id === productId);
      if (product) product.isFav = isFav;
    }
    cache.write(homeSlot, home);
  }

  /** Sets the flag of the first product with the id in each cached list of `listIds`. */
  async setListsFavourite(
    listIds: readonly number[],
    productId: number,
    isFav: boolean,
  ): Promise<void> {
    const cache = await this.open();
    for (const id of listIds) {
      const slot = productsSlot(id);
      const products = cache.read(slot);
      if (products === undefined) continue;
      const product = products.find((p) => p.id === productId);
      if (product) product.isFav = isFav;
      cache.write(slot, products);
    }
  }

  clear(): Promise<void> {
    return clearCatalogueCache();
  }
}

/** The app's catalogue cache. */
export const catalogueCache = new CatalogueCache();
