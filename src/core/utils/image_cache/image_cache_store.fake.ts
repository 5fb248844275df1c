import type { ImageCacheStore } from './image_cache_store';

/** The picture cache in memory, counting its use. */
export class MemoryImageCacheStore implements ImageCacheStore {
  readonly pictures = new Map<string, Blob>();
  gets = 0;
  puts = 0;

  async get(url: string): Promise<Blob | null> {
    this.gets++;
    return this.pictures.get(url) ?? null;
  }

  async put(url: string, picture: Blob): Promise<void> {
    this.puts++;
    this.pictures.set(url, picture);
  }

  warmUp(): void {}
}
