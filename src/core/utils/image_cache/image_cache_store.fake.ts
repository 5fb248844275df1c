import type { EvictedPicture, ImageCacheStore } from './image_cache_store';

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

  /** Each cached picture's made-up file name, as the worker's files have. */
  fileOf = (url: string) => `picture-${[...this.pictures.keys()].indexOf(url) + 1}`;

  async evict(url: string): Promise<EvictedPicture | null> {
    const picture = this.pictures.get(url);
    if (!picture) return null;
    const file = this.fileOf(url);
    this.pictures.delete(url);
    return { file, size: picture.size };
  }

  warmUp(): void {}
}
