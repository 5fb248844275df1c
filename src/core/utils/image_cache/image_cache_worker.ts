// The picture cache's worker: the SQLite index on the "opfs-sahpool" VFS and the bytes as files.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageCacheIndex } from './image_cache_index';
import { picturesFolder, type CacheReply, type CacheRequest } from './image_cache_protocol';
import { OpfsPictureFiles } from './opfs_picture_files';
import { PictureCache } from './picture_cache';

// The page's typings know `self` as a window; in this file it is the worker's scope.
const scope = self as unknown as {
  postMessage(message: CacheReply, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<CacheRequest>) => void) | null;
};

const indexDirectory = '.image-cache-index';
const indexFile = '/image_cache.sqlite3';

function reply(message: CacheReply, transfer: Transferable[] = []): void {
  scope.postMessage(message, transfer);
}

// Uses of cached pictures are written together, a moment after the last one.
const flushDelayMs = 2000;
let flushTimer: ReturnType<typeof setTimeout> | undefined;

function flushSoon(index: ImageCacheIndex): void {
  clearTimeout(flushTimer);
  flushTimer = setTimeout(() => {
    try {
      index.flushUses();
    } catch {
      // A lost use only makes the picture older in the least-recently-used order.
    }
  }, flushDelayMs);
}

async function open(): Promise<{ cache: PictureCache; index: ImageCacheIndex }> {
  const sqlite3 = await sqlite3InitModule();
  // Another tab holding the pool makes this fail; it then leaves the stored pool as it is. The
  // failure is told to the page, which says it once as info: the pool prints nothing itself.
  // (The typings leave out "verbosity".)
  const poolOptions = { directory: indexDirectory, preserveOnInitFailure: true, verbosity: 0 };
  const pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
  const db = new pool.OpfsSAHPoolDb(indexFile);
  const root = await navigator.storage.getDirectory();
  const files = new OpfsPictureFiles(
    await root.getDirectoryHandle(picturesFolder, { create: true }),
  );
  const index = new ImageCacheIndex(db);
  const cache = new PictureCache(index, files);
  await cache.sweep(Date.now());
  return { cache, index };
}

const opening = open();

opening.then(
  () => reply({ op: 'ready' }),
  (error: unknown) => reply({ op: 'unavailable', reason: String(error) }),
);

async function handle(request: CacheRequest): Promise<void> {
  try {
    const { cache, index } = await opening;
    if (request.op === 'get') {
      const hit = await cache.get(request.url, request.now);
      if (hit) flushSoon(index);
      reply(
        { op: 'result', id: request.id, bytes: hit?.bytes ?? null, type: hit?.type ?? null },
        hit ? [hit.bytes] : [],
      );
    } else if (request.op === 'evict') {
      const evicted = await cache.evict(request.url);
      reply({
        op: 'evicted',
        id: request.id,
        file: evicted?.file ?? null,
        size: evicted?.size ?? 0,
      });
    } else {
      await cache.put(request.url, { bytes: request.bytes, type: request.type }, request.now);
      reply({ op: 'result', id: request.id, bytes: null, type: null });
    }
  } catch (error) {
    reply({ op: 'failed', id: request.id, reason: String(error) });
  }
}

scope.onmessage = (event: MessageEvent<CacheRequest>) => void handle(event.data);
