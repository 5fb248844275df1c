import { checkFileName, type LocalFile, type TemporaryDirectory, type TemporaryDirectoryProvider } from './temp_directory';

/** A temporary directory in memory; `available = false` makes it missing, `failWrites` breaks writes. */
export class MemoryTemporaryDirectory implements TemporaryDirectory, TemporaryDirectoryProvider {
  readonly path = '/tmp';
  readonly files = new Map<string, Blob>();
  available = true;
  failWrites = false;
  writes = 0;

  async open(): Promise<TemporaryDirectory> {
    if (!this.available) throw new Error('No temporary directory');
    return this;
  }

  async exists(name: string): Promise<boolean> {
    checkFileName(name);
    return this.files.has(name);
  }

  async read(name: string): Promise<LocalFile> {
    checkFileName(name);
    const blob = this.files.get(name);
    if (!blob) throw new Error(`No file ${name}`);
    return { path: `${this.path}/${name}`, name, blob };
  }

  async write(name: string, data: Blob | Uint8Array): Promise<LocalFile> {
    checkFileName(name);
    if (this.failWrites) throw new Error('Write failed');
    this.writes++;
    // Duck-typed: under jsdom a fetched body is Node's Blob, not the window's.
    const blob = data instanceof Uint8Array ? new Blob([data as Uint8Array<ArrayBuffer>]) : data;
    this.files.set(name, blob);
    return { path: `${this.path}/${name}`, name, blob };
  }

  async delete(name: string): Promise<void> {
    checkFileName(name);
    this.files.delete(name);
  }

  /** The content of a file as text, or undefined when there is none. */
  async text(name: string): Promise<string | undefined> {
    return this.files.get(name)?.text();
  }
}
