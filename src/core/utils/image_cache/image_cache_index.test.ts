/*
 * The picture cache is tested here in two layers, without a browser or a worker. The first group
 * calls the index directly on a fresh in-memory SQLite database, passing small made-up times as
 * `now`, so ages and use order are exact. The second group puts `PictureCache` on that same index
 * with a map in place of the file folder, and checks that rows and files disappear together. The
 * outer `beforeEach` runs before the inner one, so the index exists when the cache is built.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ImageCacheIndex } from './image_cache_index';
import { PictureCache, type PictureFiles } from './picture_cache';

// The same SQL as the browser's worker, on an in-memory database.
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const day = 24 * 60 * 60 * 1000;
/**
 * Three objects keep the count tests short: a fourth live picture already pushes one out.
 */
const limits = { maxAgeMs: 30 * day, maxObjects: 3 };
let db: Database;
let index: ImageCacheIndex;

beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:');
  index = new ImageCacheIndex(db, limits);
});

const put = (url: string, file: string, now: number) =>
  index.insert({ url, file, type: 'image/png', size: 4 }, now);

describe('ImageCacheIndex', () => {
  it('finds what was inserted, marks it used, and misses what was not', () => {
    put('https://x/a.png', 'fa', 1000);
    expect(index.lookup('https://x/a.png', 2000)).toEqual({
      entry: {
        url: 'https://x/a.png',
        file: 'fa',
        type: 'image/png',
        size: 4,
        storedAt: 1000,
        lastUsed: 2000,
      },
      unused: [],
    });
    expect(index.lookup('https://x/b.png', 2000)).toEqual({ entry: null, unused: [] });
  });

  it('replacing an address hands back its old file', () => {
    put('u', 'old', 1000);
    // The upsert keeps a single row per address, so only the file name it held before is handed
    // back.
    expect(put('u', 'new', 2000)).toEqual(['old']);
    expect(index.lookup('u', 3000).entry?.file).toBe('new');
    expect(index.count).toBe(1);
  });

  it.each([
    ['one day short of the limit', 29 * day, 'kept'],
    ['exactly the limit', 30 * day, 'expired'],
    ['past the limit', 45 * day, 'expired'],
  ])('an entry stored %s ago is %s on lookup', (_, age, outcome) => {
    // Stored at 0, the entry's age equals the lookup time. It expires when 0 <= age - 30 days, so
    // exactly 30 days is already too old.
    put('u', 'f', 0);
    const { entry, unused } = index.lookup('u', age);
    expect(entry === null ? 'expired' : 'kept').toBe(outcome);
    expect(unused).toEqual(outcome === 'expired' ? ['f'] : []);
    expect(index.count).toBe(outcome === 'expired' ? 0 : 1);
  });

  it('age counts from storing: using an entry does not keep it past the limit', () => {
    put('u', 'f', 0);
    index.lookup('u', 20 * day);
    // The lookup at day 20 changes only the last use; expiry compares the storing time, and 0 <=
    // 31 - 30 days holds.
    expect(index.lookup('u', 31 * day).entry).toBeNull();
  });

  it('an insert drops expired entries of other addresses', () => {
    put('old', 'f-old', 0);
    put('fresh', 'f-fresh', 10 * day);
    // The cutoff is day 31 - 30 = day 1: the entry stored at 0 goes, the one from day 10 stays.
    // Two entries remain, so the count limit plays no part.
    expect(put('new', 'f-new', 31 * day)).toEqual(['f-old']);
    expect([...index.files()].sort()).toEqual(['f-fresh', 'f-new']);
  });

  it('beyond the count the least recently used go first; a lookup counts as use', () => {
    put('a', 'fa', 1);
    put('b', 'fb', 2);
    put('c', 'fc', 3);
    index.lookup('a', 4); // b is now the least recently used
    // `insert` flushes the noted lookup before it ranks, so the order is d 5, a 4, c 3, b 2 and
    // the row after the first three is b. With e at 6, c at 3 is the next to fall out.
    expect(put('d', 'fd', 5)).toEqual(['fb']);
    expect(put('e', 'fe', 6)).toEqual(['fc']);
    expect([...index.files()].sort()).toEqual(['fa', 'fd', 'fe']);
  });

  it('a hit writes nothing until its uses are flushed together, and the flush is kept', () => {
    put('a', 'fa', 1);
    put('b', 'fb', 2);
    // With `true` this is the total of changed rows since the connection opened, so any write made
    // by a lookup would raise it.
    const changes = db.changes(true);
    index.lookup('a', 10);
    index.lookup('b', 11);
    expect(db.changes(true)).toBe(changes);
    expect(index.flushUses()).toBe(true);
    expect(index.flushUses()).toBe(false);
    const lastUsed = db.selectValues('SELECT last_used FROM cached_image ORDER BY url');
    expect(lastUsed).toEqual([10, 11]);
  });

  it('removes an entry only while it still refers to the given file', () => {
    put('u', 'f1', 1);
    put('u', 'f2', 2);
    // The row already names f2, so a late removal meant for f1 must leave the newer picture alone.
    expect(index.remove('u', 'f1')).toEqual([]);
    expect(index.lookup('u', 3).entry?.file).toBe('f2');
    expect(index.remove('u', 'f2')).toEqual(['f2']);
    expect(index.count).toBe(0);
  });

  it('keeps its entries across reopening the same database', () => {
    put('u', 'f', 1);
    // The schema is created with IF NOT EXISTS, so running it again on the same database leaves
    // the rows in place.
    const reopened = new ImageCacheIndex(db, limits);
    expect(reopened.lookup('u', 2).entry?.file).toBe('f');
  });
});

/**
 * Stands in for the folder and keeps its contract: a missing file reads as null, and deleting one
 * is no error.
 */
class MemoryFiles implements PictureFiles {
  readonly files = new Map<string, ArrayBuffer>();
  async read(name: string) {
    return this.files.get(name) ?? null;
  }
  async write(name: string, bytes: ArrayBuffer) {
    this.files.set(name, bytes);
  }
  async delete(name: string) {
    this.files.delete(name);
  }
  async list() {
    return [...this.files.keys()];
  }
}

describe('PictureCache', () => {
  let files: MemoryFiles;
  let cache: PictureCache;
  let serial: number;
  const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
  const text = (buffer: ArrayBuffer | undefined) =>
    buffer ? new TextDecoder().decode(buffer) : undefined;

  beforeEach(() => {
    files = new MemoryFiles();
    serial = 0;
    // Numbered names tell which `put` wrote a file: the second one always writes file-2, even for
    // an address seen before.
    cache = new PictureCache(index, files, () => `file-${++serial}`);
  });

  it('stores the bytes in a file and gives them back with their type', async () => {
    await cache.put('u', { bytes: bytes('PNG1'), type: 'image/png' }, 1);
    const hit = await cache.get('u', 2);
    expect(text(hit?.bytes)).toBe('PNG1');
    expect(hit?.type).toBe('image/png');
    expect([...files.files.keys()]).toEqual(['file-1']);
  });

  it('deletes the files of replaced and evicted pictures', async () => {
    // The times run from 1 to 5. Storing a again at 4 renews its last use, which leaves b at 2 as
    // the oldest when d arrives.
    for (const [i, url] of ['a', 'b', 'c', 'a', 'd'].entries()) {
      await cache.put(url, { bytes: bytes(url), type: 'image/png' }, i + 1);
    }
    // a was replaced (file-1 gone), then b fell out by count (file-2 gone).
    expect([...files.files.keys()].sort()).toEqual(['file-3', 'file-4', 'file-5']);
    expect(await cache.get('b', 10)).toBeNull();
    expect(text((await cache.get('a', 10))?.bytes)).toBe('a');
  });

  it('an expired picture is a miss and its file is deleted', async () => {
    await cache.put('u', { bytes: bytes('x'), type: 'image/png' }, 0);
    expect(await cache.get('u', 30 * day)).toBeNull();
    expect(files.files.size).toBe(0);
  });

  it('a picture whose file is gone is a miss and its entry is dropped', async () => {
    await cache.put('u', { bytes: bytes('x'), type: 'image/png' }, 1);
    // Only the bytes vanish here; the row stays until `get` reads null and removes it.
    files.files.clear();
    expect(await cache.get('u', 2)).toBeNull();
    expect(index.count).toBe(0);
  });

  it('evicting a damaged picture drops its entry and its file and says which and how big', async () => {
    await cache.put('u', { bytes: bytes('broken'), type: 'image/png' }, 1);
    await cache.put('v', { bytes: bytes('fine'), type: 'image/png' }, 1);
    // The size comes from the index row, recorded at `put` as the byte length: "broken" is 6
    // bytes.
    expect(await cache.evict('u')).toEqual({ file: 'file-1', size: 6 });
    expect([...files.files.keys()]).toEqual(['file-2']);
    expect(await cache.get('u', 2)).toBeNull();
    expect(await cache.evict('u')).toBeNull();
    expect(text((await cache.get('v', 2))?.bytes)).toBe('fine');
  });

  it('sweeping deletes files that no entry refers to', async () => {
    await cache.put('u', { bytes: bytes('x'), type: 'image/png' }, 1);
    // Written past the cache, this file has no row. The sweep keeps file-1, since at time 2 the
    // cutoff is negative and nothing has expired.
    files.files.set('left-over', bytes('y'));
    await cache.sweep(2);
    expect([...files.files.keys()]).toEqual(['file-1']);
  });
});
