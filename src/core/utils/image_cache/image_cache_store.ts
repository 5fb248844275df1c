import { adapterSlot } from '../../platform/adapter';
import { picturesFolder, type CacheReply, type CacheRequest } from './image_cache_protocol';

export interface EvictedPicture {
  file: string;
  size: number;
}

/** The disk cache of network pictures as the page sees it. A failure inside is a miss. */
export interface ImageCacheStore {
  get(url: string): Promise<Blob | null>;
  put(url: string, picture: Blob): Promise<void>;
  /** Drops a damaged picture (its index row and its file); the file and its size, if there was one. */
  evict(url: string): Promise<EvictedPicture | null>;
  /** Starts opening the cache at the next idle moment; the first screen's tiles are drawn. */
  warmUp(): void;
}

export const pictureCacheOffLine =
  'The picture cache is held by another tab or not allowed: pictures load from the network';

/** The first look-ups wait this long for the worker to open the cache, then go to the network. */
const startWaitMs = 3000;

/** The longest an idle start may be put off by a page that is never idle. */
const idleTimeoutMs = 2000;

/**
 * Resolves after the next paint, once the page is idle: the worker and its 900 kB of WebAssembly
 * never compete with what the screen is drawing.
 */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs })
        : setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible') {
      requestAnimationFrame(() => setTimeout(idle, 0));
    } else {
      idle();
    }
  });
}

/** Whether an earlier run left pictures on disk; without them a look-up cannot hit. */
async function hasStoredPictures(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(picturesFolder);
    const names = (folder as unknown as { keys(): AsyncIterator<string> }).keys();
    return !(await names.next()).done;
  } catch {
    return false;
  }
}

type Waiter = { resolve: (reply: CacheReply) => void };
type Unnumbered<T> = T extends unknown ? Omit<T, 'id'> : never;

/**
 * The cache in a dedicated worker, started once the first pictures are asked for: at idle on a
 * first run, whose look-ups go straight to the network meanwhile; at once on a later one, whose
 * look-ups wait a little for the cache that holds the pictures of the last run.
 */
class WorkerImageCacheStore implements ImageCacheStore {
  private worker: Worker | undefined;
  private opened: Promise<boolean> | undefined;
  private stored: Promise<boolean> | undefined;
  private isOpen = false;
  private available = true;
  private serial = 0;
  private readonly waiters = new Map<number, Waiter>();

  /** Opens the cache at idle, or at once when pictures are waiting for it. */
  private open(atOnce = false): Promise<boolean> {
    this.opened ??= (atOnce ? Promise.resolve() : whenIdle()).then(
      () =>
        new Promise<boolean>((resolve) => {
          let worker: Worker;
          try {
            worker = new Worker(new URL('./image_cache_worker.ts', import.meta.url), {
              type: 'module',
            });
          } catch {
            resolve(this.disable());
            return;
          }
          this.worker = worker;
          worker.onmessage = (event: MessageEvent<CacheReply>) => {
            const message = event.data;
            if (message.op === 'ready') {
              this.isOpen = true;
              resolve(true);
            } else if (message.op === 'unavailable') {
              // Another tab holds the pool, or storage is off: a normal case, said once.
              console.info(pictureCacheOffLine);
              resolve(this.disable());
            }
            else {
              const waiter = this.waiters.get(message.id);
              this.waiters.delete(message.id);
              waiter?.resolve(message);
            }
          };
          worker.onerror = () => resolve(this.disable());
        }),
    );
    return this.opened;
  }

  /** Everything is a miss from now on. */
  private disable(): false {
    this.available = false;
    this.worker?.terminate();
    this.worker = undefined;
    for (const waiter of this.waiters.values())
      waiter.resolve({ op: 'failed', id: -1, reason: 'closed' });
    this.waiters.clear();
    return false;
  }

  private async ready(): Promise<boolean> {
    if (!this.available) return false;
    this.stored ??= hasStoredPictures();
    const stored = await this.stored;
    // A later run's look-ups wait for the cache, so it opens at once; the WebAssembly is in the
    // browser's cache by then. A first run's go to the network while it opens at idle.
    const opening = this.open(stored);
    if (!this.isOpen && !stored) return false;
    const timeout = new Promise<false>((resolve) => setTimeout(() => resolve(false), startWaitMs));
    return Promise.race([opening, timeout]);
  }

  private call(
    request: Unnumbered<CacheRequest>,
    transfer: Transferable[] = [],
  ): Promise<CacheReply> {
    const worker = this.worker;
    if (!worker || !this.available)
      return Promise.resolve({ op: 'failed', id: -1, reason: 'closed' });
    const id = ++this.serial;
    return new Promise((resolve) => {
      this.waiters.set(id, { resolve });
      worker.postMessage({ ...request, id } as CacheRequest, transfer);
    });
  }

  warmUp(): void {
    void this.open();
  }

  async get(url: string): Promise<Blob | null> {
    if (!(await this.ready())) return null;
    const reply = await this.call({ op: 'get', url, now: Date.now() });
    if (reply.op !== 'result' || reply.bytes === null) return null;
    return new Blob([reply.bytes], { type: reply.type ?? '' });
  }

  async evict(url: string): Promise<EvictedPicture | null> {
    if (!(await this.ready())) return null;
    const reply = await this.call({ op: 'evict', url });
    return reply.op === 'evicted' && reply.file !== null ? { file: reply.file, size: reply.size } : null;
  }

  async put(url: string, picture: Blob): Promise<void> {
    // Kept until the cache is open, however long that takes: a first run fills it this way.
    if (!this.available || !(await this.open())) return;
    const bytes = await picture.arrayBuffer();
    await this.call({ op: 'put', url, bytes, type: picture.type, now: Date.now() }, [bytes]);
  }
}

/** Where no worker can run (Node, old browsers): no disk cache. */
class NoImageCache implements ImageCacheStore {
  async get(): Promise<Blob | null> {
    return null;
  }

  async put(): Promise<void> {}

  async evict(): Promise<EvictedPicture | null> {
    return null;
  }

  warmUp(): void {}
}

export const imageCacheStore = adapterSlot<ImageCacheStore>(() =>
  typeof Worker === 'undefined' ? new NoImageCache() : new WorkerImageCacheStore(),
);
