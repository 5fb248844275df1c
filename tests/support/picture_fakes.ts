import { afterEach, beforeEach, vi } from 'vitest';
import { crashReporter } from '../../src/core/platform/crash_reporter';
import { FakeCrashReporter } from '../../src/core/platform/crash_reporter.fake';
import { objectUrls } from '../../src/core/platform/object_urls';
import { FakeObjectUrls } from '../../src/core/platform/object_urls.fake';
import { imageCacheStore } from '../../src/core/utils/image_cache/image_cache_store';
import { MemoryImageCacheStore } from '../../src/core/utils/image_cache/image_cache_store.fake';

/**
 * For screen tests that show network pictures: fakes for what a picture uses (crash reports,
 * object addresses, the picture cache) before each test, gone after it. A picture that fails to
 * load, or has no address, prints an image error; those are silenced.
 */
export function withPictureFakes(): void {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    crashReporter.use(new FakeCrashReporter());
    objectUrls.use(new FakeObjectUrls());
    imageCacheStore.use(new MemoryImageCacheStore());
  });
  afterEach(() => {
    vi.restoreAllMocks();
    crashReporter.reset();
    objectUrls.reset();
    imageCacheStore.reset();
  });
}

/**
 * How many times the pictures' addresses are written while `act` runs, as an attribute or as a
 * property: the browser looks a Blob URL up at each write.
 */
export function countAddressWrites<T>(act: () => T): { result: T; writes: number } {
  const attributeWrites = vi.spyOn(HTMLImageElement.prototype, 'setAttribute');
  const propertyWrites = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
  try {
    const result = act();
    const writes =
      attributeWrites.mock.calls.filter(([name]) => name === 'src').length +
      propertyWrites.mock.calls.length;
    return { result, writes };
  } finally {
    attributeWrites.mockRestore();
    propertyWrites.mockRestore();
  }
}
