import type { BoxDirectory, BoxLock } from './box_directory';
import { webLocks } from '../../core/platform/memory_only';

// `move` is not in every browser (nor in the DOM typings yet).
interface MovableFileHandle extends FileSystemFileHandle {
  move?: (newName: string) => Promise<void>;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/**
 * Box files in the Origin Private File System. A writable stream only replaces the file when it
 * closes, so an interrupted write leaves the old content whole.
 */
export class OpfsDirectory implements BoxDirectory {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  private handle(name: string, create = false): Promise<FileSystemFileHandle> {
    return this.root.getFileHandle(name, { create });
  }

  private async writeWith(
    name: string,
    keepExistingData: boolean,
    change: (stream: FileSystemWritableFileStream, size: number) => Promise<void>,
  ): Promise<void> {
    const handle = await this.handle(name, !keepExistingData);
    const size = keepExistingData ? (await handle.getFile()).size : 0;
    const stream = await handle.createWritable({ keepExistingData });
    try {
      await change(stream, size);
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    await stream.close();
  }

  async exists(name: string): Promise<boolean> {
    try {
      await this.handle(name);
      return true;
    } catch (error) {
      if (
        isNotFound(error) ||
        (error instanceof DOMException && error.name === 'TypeMismatchError')
      ) {
        return false;
      }
      throw error;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    const file = await (await this.handle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    return this.writeWith(name, true, async (stream, size) => {
      await stream.seek(size);
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
    });
  }

  truncate(name: string, length: number): Promise<void> {
    return this.writeWith(name, true, (stream) => stream.truncate(length));
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    return this.writeWith(name, false, (stream) => stream.write(bytes as Uint8Array<ArrayBuffer>));
  }

  async rename(from: string, to: string): Promise<void> {
    const source: MovableFileHandle = await this.handle(from);
    if (typeof source.move === 'function') {
      try {
        // Replaces a file of the new name in one step.
        await source.move(to);
        return;
      } catch {
        // Fall through to copying, which is just as safe: the target is only replaced on close.
      }
    }
    await this.write(to, await this.read(from));
    await this.delete(from);
  }

  async delete(name: string): Promise<void> {
    try {
      await this.root.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  /**
   * A Web Lock held for the rest of the run: a second tab of the app does not get it and keeps
   * its boxes in memory.
   */
  async lock(name: string): Promise<BoxLock | null> {
    const locks = webLocks();
    let release = (): void => {};
    if (locks) {
      const held = new Promise<void>((resolve) => (release = resolve));
      // A refused request (storage blocked, a cross-site frame) leaves the box in memory, as a
      // lock held by another tab does.
      const taken = await new Promise<boolean>((resolve) => {
        try {
          locks
            .request(name, { ifAvailable: true }, async (lock) => {
              resolve(lock !== null);
              if (lock) await held;
            })
            .catch(() => resolve(false));
        } catch {
          resolve(false);
        }
      });
      if (!taken) return null;
    }
    try {
      await this.handle(name, true);
    } catch (error) {
      release();
      throw error;
    }
    return {
      release: async () => release(),
    };
  }
}
