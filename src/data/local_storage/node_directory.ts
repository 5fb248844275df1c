/*
 * Maps the box file operations onto Node's promise file API, with names joined to one absolute
 * root. Locking and whole-file writing create the root when it is missing; the other operations
 * expect it to exist. Locks live in a set shared by all instances in the process.
 */
import { appendFile, mkdir, open, rename, rm, stat, truncate, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { BoxDirectory, BoxLock } from './box_directory';

// Locks taken in this process, by absolute path of the lock file.
const heldLocks = new Set<string>();

/** Box files in a directory of the local file system: for tests, benchmarks and tools only. */
export class NodeDirectory implements BoxDirectory {
  private readonly root: string;

  constructor(root: string) {
    // An absolute root gives two instances on the same directory equal lock paths, and a later
    // change of working directory does not move it.
    this.root = resolve(root);
  }

  private path(name: string): string {
    return join(this.root, name);
  }

  async exists(name: string): Promise<boolean> {
    try {
      return (await stat(this.path(name))).isFile();
    } catch (error) {
      // Only a missing path means false; a permission error, say, still reaches the caller.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
  }

  // One read of the known size: readFile's small chunks cost a round trip each on a large box.
  async read(name: string): Promise<Uint8Array> {
    const file = await open(this.path(name), 'r');
    try {
      const bytes = new Uint8Array((await file.stat()).size);
      let filled = 0;
      // A read may return less than asked: 6 of 10 bytes, then 4 from offset 6. Zero bytes means
      // the file ended early, and only the filled part is returned.
      while (filled < bytes.length) {
        const { bytesRead } = await file.read(bytes, filled, bytes.length - filled, filled);
        if (bytesRead === 0) break;
        filled += bytesRead;
      }
      return bytes.subarray(0, filled);
    } finally {
      await file.close();
    }
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await appendFile(this.path(name), bytes);
  }

  async truncate(name: string, length: number): Promise<void> {
    await truncate(this.path(name), length);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await mkdir(this.root, { recursive: true });
    await writeFile(this.path(name), bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.path(from), this.path(to));
  }

  async delete(name: string): Promise<void> {
    await rm(this.path(name), { force: true });
  }

  async lock(name: string): Promise<BoxLock | null> {
    const path = this.path(name);
    if (heldLocks.has(path)) return null;
    // Added before the first await, so two overlapping calls cannot both pass the check.
    heldLocks.add(path);
    try {
      await mkdir(this.root, { recursive: true });
      // Appending nothing creates a missing file and leaves existing content alone.
      await appendFile(path, new Uint8Array(0));
    } catch (error) {
      heldLocks.delete(path);
      throw error;
    }
    let held = true;
    return {
      release: async () => {
        // A second release does nothing, so it cannot drop a lock that someone else has taken
        // since.
        if (held) heldLocks.delete(path);
        held = false;
      },
    };
  }
}
