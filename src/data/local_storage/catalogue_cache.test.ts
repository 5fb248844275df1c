/*
 * Runs the catalogue cache against an in-memory directory and checks both what reads return and
 * which frames end up in the box file. Files are seeded with `encodeFrames` and read back with
 * `parseFrames`, so the tests cover the real stored bytes. The later groups follow work put off
 * until the page is idle: encoding a fetched home, and decoding a spare copy for the next read.
 * Each test calls `Hive.init` with its own directory before it opens a box, and Hive is reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { homeFromJson, homeToJson } from '../models/home';
import { encodeFrames, parseFrames } from './box_codec';
import { catalogueCache, clearCatalogueCache, type CacheView } from './catalogue_cache';
import { homeSlot, type CacheSlot } from './catalogue_cache_entries';
import { Hive } from './hive';
import { MemoryDirectory } from './memory_directory';

afterEach(() => Hive.resetForTests());

describe('clearCatalogueCache', () => {
  it('empties the cache box and its file, and leaves the main box alone', async () => {
    const directory = new MemoryDirectory();
    directory.setFile(
      'quorvell_shop.box',
      encodeFrames([
        { key: 'home', value: '{"sliders":[]}' },
        { key: 'categories', value: [] },
      ]).bytes,
    );
    const main = encodeFrames([{ key: 'token', value: 'abc' }]).bytes;
    directory.setFile('quorvell.box', main);
    Hive.init(directory);

    await clearCatalogueCache();

    expect((await Hive.openBox('quorvell_shop')).length).toBe(0);
    expect(directory.file('quorvell_shop.box')).toEqual(new Uint8Array());
    expect(directory.file('quorvell.box')).toEqual(main);
  });

  it('on a first start creates an empty cache box', async () => {
    const directory = new MemoryDirectory();
    Hive.init(directory);
    await clearCatalogueCache();
    expect(directory.file('quorvell_shop.box')).toEqual(new Uint8Array());
  });
});

describe('catalogueCache.openNow', () => {
  it('has no cache until the box has opened, then reads what the open one holds', async () => {
    const directory = new MemoryDirectory();
    directory.setFile('quorvell_shop.box', encodeFrames([{ key: 'home', value: '{}' }]).bytes);
    Hive.init(directory);
    const opening = catalogueCache.open();
    // Checked before the opening is awaited: `openNow` looks for an opened box and does not wait
    // for a pending one.
    expect(catalogueCache.openNow()).toBeUndefined();
    await opening;
    expect(catalogueCache.openNow()?.read(homeSlot)).toEqual(homeFromJson('{}'));
  });

  it('a box that failed to open is not taken for an open one', async () => {
    Hive.init(new MemoryDirectory());
    await Hive.resetForTests();
    await expect(catalogueCache.open()).rejects.toThrow();
    expect(catalogueCache.openNow()).toBeUndefined();
  });
});

describe('a fetched home kept in the cache', () => {
  const home = homeFromJson(
    '{"newItem":{"items":[{"id":7,"name":"Milk","isFav":false}],"total":1}}',
  );
  // Pairs each frame's key with whether it carries a value. A deletion frame would show as
  // `['home', false]`, so an expected empty list also rules out a value that was written and then
  // deleted.
  const fileKeys = (directory: MemoryDirectory) =>
    parseFrames(directory.file('quorvell_shop.box')!).frames.map((f) => [
      f.key,
      f.value !== undefined,
    ]);
  const idle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it.each<[string, (cache: CacheView) => Promise<void> | void, (string | boolean)[][]]>([
    [
      'is read back at once, equal to what was kept',
      (cache) => {
        // This read flushes the pending write first, so the home compared here has been through
        // encoding and decoding.
        expect(homeToJson(cache.read(homeSlot)!)).toBe(homeToJson(home));
      },
      [['home', true]],
    ],
    ['reaches the box file once the page is idle', () => undefined, [['home', true]]],
    ['dropped before it was encoded, never reaches the file', (cache) => cache.drop(homeSlot), []],
    ['cleared before it was encoded, never reaches the file', () => clearCatalogueCache(), []],
  ])('%s', async (_case, then, frames) => {
    const directory = new MemoryDirectory();
    Hive.init(directory);
    const cache = await catalogueCache.open();
    cache.keepAnswer(homeSlot, home);
    await then(cache);
    // The order matters: the idle wait lets the queued encoding reach the box, and only then does
    // the box's own `whenIdle` have a write to wait for.
    await idle();
    await (await Hive.openBox('quorvell_shop')).whenIdle();
    expect(fileKeys(directory)).toEqual(frames);
  });
});

describe('a value decoded ahead', () => {
  interface Counter {
    n: number;
  }
  // Logs each decode, which tells a read that decoded from one that was handed the spare copy.
  const decoded: string[] = [];
  const slot: CacheSlot<Counter> = {
    key: 'counter',
    decodeAhead: true,
    write: (value) => String(value.n),
    read: (stored) => {
      decoded.push(stored as string);
      return { n: Number(stored) };
    },
  };
  const idle = () => new Promise((resolve) => setTimeout(resolve, 20));
  const openWith = async (n: number) => {
    decoded.length = 0;
    Hive.init(new MemoryDirectory());
    // Spare copies sit in module-level maps under the slot's key, so clearing keeps one left by an
    // earlier test out of this one.
    await clearCatalogueCache();
    const cache = await catalogueCache.open();
    cache.write(slot, { n });
    return cache;
  };

  it('is ready for the next read once the page is idle, a copy of its own', async () => {
    const cache = await openWith(1);
    const first = cache.read(slot)!;
    await idle();
    // One decode for the read itself, one for the spare it scheduled.
    expect(decoded).toEqual(['1', '1']);
    // Changing the first result shows that the spare shares no object with it.
    first.n = 99;
    const second = cache.read(slot)!;
    expect(second).toEqual({ n: 1 });
    expect(second).not.toBe(first);
    expect(decoded).toHaveLength(2);
    // Taken once: a read at once after decodes anew.
    expect(cache.read(slot)).not.toBe(second);
    expect(decoded).toHaveLength(3);
  });

  it.each<[string, (cache: CacheView) => Promise<unknown> | void, Counter | undefined]>([
    [
      'a value written since is read, not the copy',
      (cache) => cache.write(slot, { n: 2 }),
      { n: 2 },
    ],
    ['a dropped value is gone', (cache) => cache.drop(slot), undefined],
    ['a cleared cache has none', () => clearCatalogueCache(), undefined],
  ])('%s', async (_case, change, expected) => {
    const cache = await openWith(1);
    cache.read(slot);
    // Lets the spare copy of `{ n: 1 }` come into being; without it the change would have nothing
    // stale to compete with. A write is then caught because the stored '2' differs from the
    // spare's '1', while a drop leaves nothing stored and the read returns early.
    await idle();
    await change(cache);
    expect(cache.read(slot)).toEqual(expected);
  });
});
