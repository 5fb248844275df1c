import { adapterSlot } from './adapter';

/** A file of one of the app's directories. */
export interface LocalFile {
  readonly path: string;
  readonly name: string;
  readonly blob: Blob;
}

/** The app's temporary directory: flat, its files known by name. */
export interface TemporaryDirectory {
  /** Where its files seem to live, e.g. "/tmp"; a file's path is this + "/" + its name. */
  readonly path: string;
  exists(name: string): Promise<boolean>;
  /** A missing file is an error. */
  read(name: string): Promise<LocalFile>;
  /** Creates the file or replaces its content. */
  write(name: string, data: Blob | Uint8Array): Promise<LocalFile>;
  /** A missing file is fine. */
  delete(name: string): Promise<void>;
}

export interface TemporaryDirectoryProvider {
  /** Fails where the platform has no such directory. */
  open(): Promise<TemporaryDirectory>;
}

/** A name that stays inside the directory: no separator and no "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

export function checkFileName(name: string): void {
  if (!isPlainFileName(name)) throw new Error('Not a plain file name');
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** A "tmp" folder of the Origin Private File System. */
class OpfsTemporaryDirectory implements TemporaryDirectory {
  readonly path = '/tmp';

  constructor(private readonly folder: FileSystemDirectoryHandle) {}

  private file(name: string, blob: Blob): LocalFile {
    return { path: `${this.path}/${name}`, name, blob };
  }

  async exists(name: string): Promise<boolean> {
    checkFileName(name);
    try {
      await this.folder.getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async read(name: string): Promise<LocalFile> {
    checkFileName(name);
    const handle = await this.folder.getFileHandle(name);
    return this.file(name, await handle.getFile());
  }

  async write(name: string, data: Blob | Uint8Array): Promise<LocalFile> {
    checkFileName(name);
    const handle = await this.folder.getFileHandle(name, { create: true });
    // The file is replaced only when the stream closes, so a failed write keeps the old content.
    const stream = await handle.createWritable();
    try {
      await stream.write(data as Blob | Uint8Array<ArrayBuffer>);
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    await stream.close();
    return this.file(name, await handle.getFile());
  }

  async delete(name: string): Promise<void> {
    checkFileName(name);
    try {
      await this.folder.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

class OpfsTemporaryDirectoryProvider implements TemporaryDirectoryProvider {
  private opened: Promise<TemporaryDirectory> | undefined;

  open(): Promise<TemporaryDirectory> {
    this.opened ??= (async () => {
      if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
        throw new Error('No temporary directory on this platform');
      }
      const root = await navigator.storage.getDirectory();
      return new OpfsTemporaryDirectory(await root.getDirectoryHandle('tmp', { create: true }));
    })();
    // A failed attempt may succeed later (e.g. storage came back); do not keep it.
    this.opened.catch(() => (this.opened = undefined));
    return this.opened;
  }
}

export const temporaryDirectory = adapterSlot<TemporaryDirectoryProvider>(() => new OpfsTemporaryDirectoryProvider());
