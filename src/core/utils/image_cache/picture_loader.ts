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
}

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
 * fetch and one Blob URL, which is revoked when the last of them lets go.
 */
export class PictureLoader {
  private readonly inFlight = new Map<string, Promise<Fetched>>();
  private readonly pool = new Map<string, PooledUrl>();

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
      };
      this.pool.set(url, entry);
    }
    return this.acquire(url, entry, fetched.from);
  }

  /** Blob URLs in use, for tests and measurements. */
  get liveUrls(): number {
    return this.pool.size;
  }

  private acquire(
    url: string,
    entry: PooledUrl,
    from: 'memory' | 'cache' | 'network',
  ): LoadedPicture {
    entry.refs++;
    let released = false;
    return {
      kind: 'ready',
      src: entry.src,
      from,
      undecodable: () => this.undecodable(url, entry, from),
      confirm: () => {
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
        if (this.pool.get(url) === entry) this.pool.delete(url);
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
