import { uniqueId } from '../unique_id';
import type { ImageCacheIndex } from './image_cache_index';

/** The folder that holds the cached pictures' bytes, one file per picture. */
export interface PictureFiles {
  /** Null when the file is missing. */
  read(name: string): Promise<ArrayBuffer | null>;
  write(name: string, bytes: ArrayBuffer): Promise<void>;
  /** A missing file is fine. */
  delete(name: string): Promise<void>;
  list(): Promise<string[]>;
}

export interface CachedPicture {
  bytes: ArrayBuffer;
  type: string;
}

/** The disk cache of network pictures: the index in SQLite, the bytes in files. */
export class PictureCache {
  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: PictureFiles,
    private readonly newFileName: () => string = uniqueId,
  ) {}

  async get(url: string, now: number): Promise<CachedPicture | null> {
    const { entry, unused } = this.index.lookup(url, now);
    await this.deleteAll(unused);
    if (!entry) return null;
    const bytes = await this.files.read(entry.file);
    if (bytes === null) {
      // The file went missing (the storage was cleared, or a newer copy replaced it meanwhile).
      this.index.remove(url, entry.file);
      return null;
    }
    return { bytes, type: entry.type };
  }

  async put(url: string, picture: CachedPicture, now: number): Promise<void> {
    const file = this.newFileName();
    // The file first: an entry never points at bytes that are not there.
    await this.files.write(file, picture.bytes);
    let unused: string[];
    try {
      unused = this.index.insert(
        { url, file, type: picture.type, size: picture.bytes.byteLength },
        now,
      );
    } catch (error) {
      await this.files.delete(file);
      throw error;
    }
    await this.deleteAll(unused);
  }

  /** Drops the entry of `url` and its file: it is damaged. Gives the file and its size, if any. */
  async evict(url: string): Promise<{ file: string; size: number } | null> {
    const entry = this.index.entryOf(url);
    if (!entry) return null;
    await this.deleteAll(this.index.remove(url, entry.file));
    return { file: entry.file, size: entry.size };
  }

  /** Applies the limits and deletes files that no entry refers to, left by an interrupted run. */
  async sweep(now: number): Promise<void> {
    await this.deleteAll(this.index.applyLimits(now));
    const kept = this.index.files();
    await this.deleteAll((await this.files.list()).filter((name) => !kept.has(name)));
  }

  private async deleteAll(names: string[]): Promise<void> {
    await Promise.all(names.map((name) => this.files.delete(name).catch(() => undefined)));
  }
}
