/*
 * Runs PictureLoader on fakes for Blob URLs and the disk cache. Before each test the cache is
 * filled with the pictures a, b and c, so these loads are answered from it and never reach the
 * network. The tests take a picture through load, confirm and release, then judge the loader by
 * the addresses revoked, by decodedSrc and by the number of cache reads. Each picture is four
 * bytes, so limits of 4 and 8 leave room for one or two idle ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { objectUrls } from '../../platform/object_urls';
import { FakeObjectUrls } from '../../platform/object_urls.fake';
import { imageCacheStore } from './image_cache_store';
import { MemoryImageCacheStore } from './image_cache_store.fake';
import { PictureLoader, type LoadedPicture } from './picture_loader';

let urls: FakeObjectUrls;
let cache: MemoryImageCacheStore;

beforeEach(() => {
  urls = new FakeObjectUrls();
  cache = new MemoryImageCacheStore();
  objectUrls.use(urls);
  imageCacheStore.use(cache);
  for (const name of ['a', 'b', 'c']) cache.pictures.set(address(name), new Blob(['1234']));
});
afterEach(() => {
  objectUrls.reset();
  imageCacheStore.reset();
});

/**
 * Has to be http or https: the loader refuses other schemes before it looks in the cache.
 */
function address(name: string): string {
  return `http://pictures.test/${name}.png`;
}

/** Loads a cached picture, lets an element decode it, and lets the element go. */
async function showAndLeave(loader: PictureLoader, name: string): Promise<string> {
  const picture = (await loader.load(address(name))) as LoadedPicture;
  // Confirm comes before release, because the last release revokes a picture that is not marked
  // decoded instead of keeping it idle.
  picture.confirm();
  picture.release();
  return picture.src;
}

describe('PictureLoader', () => {
  it('keeps idle pictures within its budget, letting the least recently asked for go first', async () => {
    // Room for two pictures of four bytes.
    const loader = new PictureLoader(8);
    const a = await showAndLeave(loader, 'a');
    const b = await showAndLeave(loader, 'b');
    expect(urls.revoked).toEqual([]);
    // This read also sets up the next step: decodedSrc moves a behind b in the idle order. Without
    // it, a would be the oldest and the one revoked.
    expect(loader.decodedSrc(address('a'))).toBe(a);

    // Idle bytes rise from 8 to 12; dropping b brings them back to the limit of 8, and eviction
    // stops there.
    await showAndLeave(loader, 'c');
    expect(urls.revoked).toEqual([b]);
    expect(loader.decodedSrc(address('b'))).toBeUndefined();
    expect(loader.decodedSrc(address('a'))).toBe(a);
  });

  it('a picture held again leaves the idle ones and comes back from memory', async () => {
    const loader = new PictureLoader(4);
    const a = await showAndLeave(loader, 'a');
    const again = (await loader.load(address('a'))) as LoadedPicture;
    expect(again).toMatchObject({ src: a, from: 'memory' });
    // Held, it is not the idle one that the next idle picture pushes out.
    const b = await showAndLeave(loader, 'b');
    expect(urls.revoked).toEqual([]);
    // Let go last, it is the newest idle one.
    again.release();
    expect(urls.revoked).toEqual([b]);
    expect(loader.decodedSrc(address('a'))).toBe(a);
    // One read for a and one for b; the second load of a was answered from the pool.
    expect(cache.gets).toBe(2);
  });

  it('a picture no element has decoded is not offered to draw at once', async () => {
    const loader = new PictureLoader();
    const picture = (await loader.load(address('a'))) as LoadedPicture;
    expect(loader.decodedSrc(address('a'))).toBeUndefined();
    picture.confirm();
    expect(loader.decodedSrc(address('a'))).toBe(picture.src);
  });

  it('keeps drawn elements of a picture in memory, and lets them go with it', async () => {
    const loader = new PictureLoader(4);
    // The loader reads only the src attribute of an element, so one method is enough.
    const element = (src: string) => ({ getAttribute: () => src }) as unknown as HTMLImageElement;
    const a = await showAndLeave(loader, 'a');
    const drawn = element(a);
    loader.keepElement(address('a'), element('blob:other'));
    loader.keepElement(address('a'), drawn);
    expect(loader.takeElement(address('a'), 'blob:other')).toBeUndefined();
    expect(loader.takeElement(address('a'), a)).toBe(drawn);
    // Empty now, which also shows that the element with the other address was never kept.
    expect(loader.takeElement(address('a'), a)).toBeUndefined();

    // At most eight of one picture.
    const kept = Array.from({ length: 9 }, () => element(a));
    for (const e of kept) loader.keepElement(address('a'), e);
    expect(kept.map(() => loader.takeElement(address('a'), a)).filter(Boolean)).toHaveLength(8);

    loader.keepElement(address('a'), drawn);
    await showAndLeave(loader, 'b');
    expect(urls.revoked).toEqual([a]);
    expect(loader.takeElement(address('a'), a)).toBeUndefined();
  });

  it('keeps no element of a picture that has not decoded', async () => {
    const loader = new PictureLoader();
    const picture = (await loader.load(address('a'))) as LoadedPicture;
    const drawn = { getAttribute: () => picture.src } as unknown as HTMLImageElement;
    // The address matches, so only the missing confirm can keep the element out.
    loader.keepElement(address('a'), drawn);
    expect(loader.takeElement(address('a'), picture.src)).toBeUndefined();
  });
});
