import { sendPlainGet } from '../../platform/http_transport';
import { objectUrls } from '../../platform/object_urls';
import { CrashHandler } from '../crash_handler';
import { imageCacheStore } from './image_cache_store';

/** A picture answered with a status outside 2xx. */
export class HttpException extends Error {
  override readonly name = 'HttpException';
}

export const imageLibrary = 'image resource service';

/** A picture ready for an <img>; `release` when the element no longer shows it. */
export interface LoadedPicture {
  kind: 'ready';
  src: string;
  /** Where the bytes came from: a Blob URL in use, the disk cache, the network, or the <img> itself (no CORS). */
  from: 'memory' | 'cache' | 'network' | 'direct';
  /** The element decoded it: a picture from the network goes into the disk cache now. */
  confirm(): void;
  /**
   * The element could not decode it. A picture from the disk cache is damaged: it is dropped from
   * the cache, reported once, and fetched again from the network; any other fails.
   */
  undecodable(): Promise<PictureResult>;
  release(): void;
}

export type PictureResult = LoadedPicture | { kind: 'failed'; error: Error };

type Fetched =
  | { kind: 'blob'; blob: Blob; from: 'cache' | 'network' }
  | { kind: 'direct' }
  | { kind: 'failed'; error: Error };

interface PooledUrl {
  src: string;
  refs: number;
  blob: Blob;
  /** Not yet in the disk cache; goes in once an element has decoded it. */
  uncached: boolean;
  /** An element has decoded it, so another can draw it at once. */
  decoded: boolean;
  /** Elements that have drawn it and that no page shows now; they go with the picture. */
  elements: HTMLImageElement[];
}

/**
 * How many bytes of pictures that no element shows any more stay in memory, newest first, so that
 * a page built again (after a tab switch, for one) draws them at once.
 */
export const idlePictureBytes = 16 * 1024 * 1024;

/** How many drawn elements of one picture are kept for pages built again. */
const elementsPerPicture = 8;

function isFetchable(url: string): boolean {
  if (url.trim() === '') return false;
  try {
    const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    const protocol = new URL(url, base).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Loads network pictures through the disk cache. Elements showing the same address share one
 * fetch and one Blob URL. When the last of them lets go, a picture that decoded stays in memory
 * among the idle ones; any other Blob URL is revoked at once.
 */
export class PictureLoader {
  private readonly inFlight = new Map<string, Promise<Fetched>>();
  private readonly pool = new Map<string, PooledUrl>();
  /** Pooled pictures no element holds, oldest first. */
  private readonly idle = new Set<string>();
  private idleBytes = 0;

  constructor(private readonly idleLimit = idlePictureBytes) {}

  async load(url: string, skipCache = false): Promise<PictureResult> {
    const pooled = this.pool.get(url);
    if (pooled) return this.acquire(url, pooled, 'memory');
    let fetching = this.inFlight.get(url);
    if (!fetching) {
      fetching = this.fetch(url, skipCache).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, fetching);
    }
    const fetched = await fetching;
    if (fetched.kind === 'failed') return fetched;
    if (fetched.kind === 'direct') {
      return {
        kind: 'ready',
        src: url,
        from: 'direct',
        confirm: () => undefined,
        undecodable: async () => ({ kind: 'failed', error: new Error(`Undecodable ${url}`) }),
        release: () => undefined,
      };
    }
    let entry = this.pool.get(url);
    if (!entry) {
      entry = {
        src: objectUrls.get().create(fetched.blob),
        refs: 0,
        blob: fetched.blob,
        uncached: fetched.from === 'network',
        decoded: false,
        elements: [],
      };
      this.pool.set(url, entry);
    }
    return this.acquire(url, entry, fetched.from);
  }

  /**
   * The address of a picture an element has decoded and that is still in memory, to draw it
   * without waiting; the element still loads it to hold it.
   */
  decodedSrc(url: string): string | undefined {
    const entry = this.pool.get(url);
    if (!entry?.decoded) return undefined;
    // Asked for again: the last of the idle pictures to go.
    if (this.idle.delete(url)) this.idle.add(url);
    return entry.src;
  }

  /**
   * An element that has drawn the picture at `src` and that no page shows now. Shown again as it
   * is, it needs no new load: a new element would look the Blob URL up again and queue a load event.
   */
  takeElement(url: string, src: string): HTMLImageElement | undefined {
    const entry = this.pool.get(url);
    return entry?.src === src ? entry.elements.pop() : undefined;
  }

  /** Keeps an element that has drawn the picture, for as long as the picture stays in memory. */
  keepElement(url: string, element: HTMLImageElement): void {
    const entry = this.pool.get(url);
    if (!entry?.decoded || element.getAttribute('src') !== entry.src) return;
    if (entry.elements.length < elementsPerPicture) entry.elements.push(element);
  }

  /** Blob URLs in memory, shown or idle, for tests and measurements. */
  get liveUrls(): number {
    return this.pool.size;
  }

  /** Lets go of every picture that no element shows (tests). */
  dropIdle(): void {
    for (const url of [...this.idle]) this.evict(url);
  }

  private evict(url: string): void {
    const entry = this.pool.get(url);
    this.idle.delete(url);
    if (!entry) return;
    this.idleBytes -= entry.blob.size;
    this.pool.delete(url);
    objectUrls.get().revoke(entry.src);
  }

  private keepIdle(url: string, entry: PooledUrl): void {
    this.idle.add(url);
    this.idleBytes += entry.blob.size;
    for (const oldest of this.idle) {
      if (this.idleBytes <= this.idleLimit) break;
      this.evict(oldest);
    }
  }

  private acquire(
    url: string,
    entry: PooledUrl,
    from: 'memory' | 'cache' | 'network',
  ): LoadedPicture {
    if (entry.refs++ === 0 && this.idle.delete(url)) this.idleBytes -= entry.blob.size;
    let released = false;
    return {
      kind: 'ready',
      src: entry.src,
      from,
      undecodable: () => this.undecodable(url, entry, from),
      confirm: () => {
        entry.decoded = true;
        if (!entry.uncached) return;
        entry.uncached = false;
        void imageCacheStore
          .get()
          .put(url, entry.blob)
          .catch(() => undefined);
      },
      release: () => {
        if (released) return;
        released = true;
        if (--entry.refs > 0) return;
        const pooled = this.pool.get(url) === entry;
        // Only a picture that decoded is worth keeping; a damaged one has left the pool already.
        if (pooled && entry.decoded) {
          this.keepIdle(url, entry);
          return;
        }
        if (pooled) this.pool.delete(url);
        objectUrls.get().revoke(entry.src);
      },
    };
  }

  private async undecodable(
    url: string,
    entry: PooledUrl,
    from: 'memory' | 'cache' | 'network',
  ): Promise<PictureResult> {
    const failed: PictureResult = { kind: 'failed', error: new Error(`Invalid image data ${url}`) };
    // Only bytes from the disk cache can be healed; the network's own are what they are.
    if (from === 'network' || entry.uncached) return failed;
    // Out of the pool, so the next load fetches; the element's release revokes its address.
    if (this.pool.get(url) === entry) this.pool.delete(url);
    const evicted = await imageCacheStore
      .get()
      .evict(url)
      .catch(() => null);
    if (evicted) {
      CrashHandler.recordRepair(
        `Damaged cached picture ${evicted.file}: ${evicted.size} bytes dropped`,
      );
    }
    const fresh = await this.load(url, true);
    if (fresh.kind === 'ready' && fresh.from === 'cache') {
      fresh.release();
      return failed;
    }
    return fresh;
  }

  private async fetch(url: string, skipCache = false): Promise<Fetched> {
    // No address is a picture that does not exist, as for a notification without one.
    if (url.trim() === '') return { kind: 'failed', error: new Error('No picture address') };
    if (!isFetchable(url))
      return this.fail(new Error(`Invalid argument(s): No host specified in URI ${url}`));
    const cached = skipCache
      ? null
      : await imageCacheStore
          .get()
          .get(url)
          .catch(() => null);
    if (cached) return { kind: 'blob', blob: cached, from: 'cache' };
    let response: Response;
    try {
      response = await sendPlainGet(url);
    } catch {
      // A host that refuses a cross-origin read (or cannot be reached): the <img> loads it itself.
      return { kind: 'direct' };
    }
    if (response.status < 200 || response.status > 299) {
      void response.body?.cancel().catch(() => undefined);
      return this.fail(new HttpException(`Invalid statusCode: ${response.status}, uri = ${url}`));
    }
    try {
      return { kind: 'blob', blob: await response.blob(), from: 'network' };
    } catch (error) {
      return this.fail(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private fail(error: Error): Fetched {
    // Reported once per attempt, however many elements wait for it.
    CrashHandler.recordFrameworkError({ library: imageLibrary, exception: error });
    return { kind: 'failed', error };
  }
}

export const pictureLoader = new PictureLoader();
