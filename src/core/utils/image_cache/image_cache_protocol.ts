// Messages between the page and the picture-cache worker.

/** The folder of the Origin Private File System that holds the cached pictures' bytes. */
export const picturesFolder = 'image_cache';

export type CacheRequest =
  | { id: number; op: 'get'; url: string; now: number }
  | { id: number; op: 'put'; url: string; bytes: ArrayBuffer; type: string; now: number }
  | { id: number; op: 'evict'; url: string };

export type CacheReply =
  | { op: 'ready' }
  /** The cache cannot run here (no storage, or another tab holds it); every request is a miss. */
  | { op: 'unavailable'; reason: string }
  | { op: 'result'; id: number; bytes: ArrayBuffer | null; type: string | null }
  | { op: 'evicted'; id: number; file: string | null; size: number }
  | { op: 'failed'; id: number; reason: string };
