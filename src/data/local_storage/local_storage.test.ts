/*
 * Exercises the stored token, language and welcome flag through the real box store, with file
 * bytes kept in memory. Each test seeds a box file and initialises the store before the first read
 * or write. A restart is played by resetting the store and initialising it again with the same
 * directory, so only what reached the file survives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceInfo } from '../../core/platform/device';
import { jsonInt, type JsonValue } from '../../core/utils/json';
import { encodeFrames } from './box_codec';
import { Hive } from './hive';
import { LocalStorage } from './local_storage';
import { MemoryDirectory } from './memory_directory';

function directoryWith(entries: Record<string, JsonValue> = {}): MemoryDirectory {
  const directory = new MemoryDirectory();
  const changes = Object.entries(entries).map(([key, value]) => ({ key, value }));
  // An empty list of entries encodes to no bytes, which the zero-length check further down relies
  // on.
  directory.setFile('quorvell.box', encodeFrames(changes).bytes);
  Hive.init(directory);
  return directory;
}

afterEach(async () => {
  // The store and the device info are shared by all tests, so a box left open would leak its
  // values into the next one.
  await Hive.resetForTests();
  deviceInfo.reset();
});

describe('LocalStorage', () => {
  // Only a stored "ar" settles the result. A stored "en" still yields Arabic on an "ar-AE" device,
  // and "arn-CL" counts as Arabic because just its first two characters are compared.
  it.each<[string | undefined, string, 'en' | 'ar']>([
    [undefined, 'en-US', 'en'],
    [undefined, 'ar-AE', 'ar'],
    [undefined, 'ar_AE', 'ar'],
    ['en', 'ar-AE', 'ar'],
    ['fr', 'ar', 'ar'],
    ['ar', 'en-GB', 'ar'],
    ['en', 'en-GB', 'en'],
    [undefined, 'arn-CL', 'ar'],
  ])('starts with "lang" %s on a %s device in %s', async (stored, locale, expected) => {
    directoryWith(stored === undefined ? {} : { lang: stored });
    deviceInfo.use({ localeName: () => locale });
    expect(await new LocalStorage().getLanguage()).toBe(expected);
  });

  it('reads the welcome flag back before its write has ended, and keeps it across a restart', async () => {
    const directory = directoryWith();
    const storage = new LocalStorage();
    expect(await storage.getOnBoarding()).toBeNull();
    // Taken after the first read, since reading the file while the box opens would wait at the
    // same gate.
    const release = directory.hold();
    await storage.saveOnBoarding();
    expect(await storage.getOnBoarding()).toBe(true);
    // The file is still empty, so the true above came from memory.
    expect(directory.file('quorvell.box')!.length).toBe(0);
    release();
    await (await Hive.openBox('quorvell')).whenIdle();
    await Hive.resetForTests();
    Hive.init(directory);
    expect(await new LocalStorage().getOnBoarding()).toBe(true);
  });

  it('saves, reads and removes the token and the language', async () => {
    const directory = directoryWith();
    const storage = new LocalStorage();
    await storage.saveUser('tok');
    await storage.saveLanguage('ar');
    expect(await storage.getUser()).toBe('tok');
    await storage.removeUser();
    expect(await storage.getUser()).toBeNull();
    // Saving does not wait for the file, so the test waits for the box itself.
    await (await Hive.openBox('quorvell')).whenIdle();
    await Hive.resetForTests();
    Hive.init(directory);
    expect(await new LocalStorage().getUser()).toBeNull();
    expect(await new LocalStorage().getLanguage()).toBe('ar');
  });

  it('writes nothing when removing a user from a box without "token"', async () => {
    const directory = directoryWith({ lang: 'en' });
    await new LocalStorage().removeUser();
    await (await Hive.openBox('quorvell')).whenIdle();
    // Seeding with setFile is not recorded as a change, so the list starts empty.
    expect(directory.changes).toEqual([]);
  });

  it.each<[string, JsonValue, (storage: LocalStorage) => Promise<unknown>]>([
    ['token', true, (storage) => storage.getUser()],
    ['lang', jsonInt(1), (storage) => storage.getLanguage()],
    ['welcome_screen', 'yes', (storage) => storage.getOnBoarding()],
  ])('fails the read when "%s" holds a value of another type', async (key, value, read) => {
    directoryWith({ [key]: value });
    await expect(read(new LocalStorage())).rejects.toBeInstanceOf(TypeError);
  });
});
