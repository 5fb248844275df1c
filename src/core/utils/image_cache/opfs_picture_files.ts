import type { PictureFiles } from './picture_cache';

// Workers only, so not in the page's DOM typings.
interface SyncAccessHandle {
  truncate(size: number): void;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}

interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The cached pictures' bytes in a folder of the Origin Private File System; worker only. */
export class OpfsPictureFiles implements PictureFiles {
  constructor(private readonly folder: FileSystemDirectoryHandle) {}

  async read(name: string): Promise<ArrayBuffer | null> {
    try {
      const file = await (await this.folder.getFileHandle(name)).getFile();
      return await file.arrayBuffer();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    const handle = (await this.folder.getFileHandle(name, { create: true })) as WorkerFileHandle;
    const access = await handle.createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(new Uint8Array(bytes), { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await this.folder.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    // The async iterator of directory handles is not in every DOM typing yet.
    const entries = (this.folder as unknown as { keys(): AsyncIterable<string> }).keys();
    for await (const name of entries) names.push(name);
    return names;
  }
}
