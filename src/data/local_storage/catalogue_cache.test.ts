import { afterEach, describe, expect, it } from 'vitest';
import { encodeFrames } from './box_codec';
import { clearCatalogueCache } from './catalogue_cache';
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
