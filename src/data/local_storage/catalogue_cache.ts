import { beforeNextInput, whenIdle } from '../../core/utils/frame_tasks';
import type { JsonValue } from '../../core/utils/json';
import type { Box } from './box';
import { homeSlot, productsSlot, type CacheSlot } from './catalogue_cache_entries';
import { Hive } from './hive';

/** The box of the per-run catalogue cache. */
export const catalogueCacheBox = 'quorvell_shop';

/** A write not encoded yet; reads and later writes of its key take it first. */
interface LaterWrite {
  box: Box;
  encode: () => JsonValue;
  cancel: () => void;
}

/** A later write's encoding waits at most this long for an idle moment. */
const laterWriteTimeoutMs = 1000;

const laterWrites = new Map<string, LaterWrite>();

function putLater(box: Box, key: string, encode: () => JsonValue): void {
  laterWrites.get(key)?.cancel();
  const flush = () => flushLaterWrite(key);
  const idle = whenIdle(flush, laterWriteTimeoutMs);
  // A tap may change a flag on the record written: the entry keeps the record as it was written.
  const input = beforeNextInput(flush);
  laterWrites.set(key, {
    box,
    encode,
    cancel: () => {
      idle();
      input();
    },
  });
}

function flushLaterWrite(key: string): void {
  const write = laterWrites.get(key);
  if (!write) return;
  laterWrites.delete(key);
  write.cancel();
  void write.box.put(key, write.encode());
}

function cancelLaterWrite(key: string): void {
  laterWrites.get(key)?.cancel();
  laterWrites.delete(key);
}

/**
 * A value decoded while the page was idle, handed to the next read of its key if the box still
 * holds what it was decoded from. Each read gets a value of its own: callers change the records.
 */
interface SpareCopy {
  stored: JsonValue;
  value: unknown;
}

const spareCopies = new Map<string, SpareCopy>();
const spareDecodes = new Map<string, () => void>();

function takeSpareCopy(key: string, stored: JsonValue): unknown {
  const spare = spareCopies.get(key);
  spareCopies.delete(key);
  return spare?.stored === stored ? spare.value : undefined;
}

function decodeSpareLater<T>(box: Box, slot: CacheSlot<T>): void {
  if (!slot.decodeAhead || spareDecodes.has(slot.key)) return;
  const cancel = whenIdle(() => {
    spareDecodes.delete(slot.key);
    const stored = box.get(slot.key);
    if (stored === undefined) return;
    try {
      spareCopies.set(slot.key, { stored, value: slot.read(stored) });
    } catch {
      // The read that needs it decodes it again, and reports the fault.
    }
  }, laterWriteTimeoutMs);
  spareDecodes.set(slot.key, cancel);
}

function forgetSpareCopies(): void {
  for (const cancel of spareDecodes.values()) cancel();
  spareDecodes.clear();
  spareCopies.clear();
}

/**
 * Starts opening the cache's box ahead of its first use. Opened only at the end of the splash, it
 * kept the shop on its empty state for the first frames after it.
 */
export function openCatalogueCacheEarly(): void {
  // A failed opening is tried again, and reported, by the next use.
  Hive.openBox(catalogueCacheBox).catch(() => undefined);
}

/** Empties the catalogue cache; the splash flow starts it at every start and does not wait. */
export async function clearCatalogueCache(): Promise<void> {
  const box = await Hive.openBox(catalogueCacheBox);
  for (const key of [...laterWrites.keys()]) cancelLaterWrite(key);
  forgetSpareCopies();
  await box.clear();
}

/** The open cache: reads and writes take effect at once; the disk follows in the background. */
export class CacheView {
  constructor(private readonly box: Box) {}

  /** The decoded value, or undefined when the cache has none. */
  read<T>(slot: CacheSlot<T>): T | undefined {
    flushLaterWrite(slot.key);
    const stored = this.box.get(slot.key);
    if (stored === undefined) return undefined;
    const spare = takeSpareCopy(slot.key, stored) as T | undefined;
    decodeSpareLater(this.box, slot);
    return spare ?? slot.read(stored);
  }

  write<T>(slot: CacheSlot<T>, value: T): void {
    cancelLaterWrite(slot.key);
    void this.box.put(slot.key, slot.write(value));
  }

  /**
   * Keeps an answer just fetched. Reads see it at once; a slot that encodes later is encoded when
   * the page is idle, so that the answer's first draw does not wait for it.
   */
  keepAnswer<T>(slot: CacheSlot<T>, value: T): void {
    if (!slot.encodeLater) {
      this.write(slot, value);
      return;
    }
    putLater(this.box, slot.key, () => slot.write(value));
  }

  drop(slot: CacheSlot<unknown>): void {
    cancelLaterWrite(slot.key);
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

  /** The cache when its box is open already; the splash flow opens it at every start. */
  openNow(): CacheView | undefined {
    const box = Hive.openedBox(catalogueCacheBox);
    return box && new CacheView(box);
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
