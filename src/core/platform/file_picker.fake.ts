import {
  registerPickedFile,
  type FilePicker,
  type ImagePickOptions,
  type ImageSource,
  type PickedFile,
} from './file_picker';

/** Hands out queued answers; an empty queue answers as a user who backs out. */
export class FakeFilePicker implements FilePicker {
  readonly images: (PickedFile | null)[] = [];
  readonly files: (PickedFile[] | null)[] = [];
  readonly calls: { kind: 'image' | 'files'; source?: ImageSource; options?: ImagePickOptions }[] = [];

  /** A picked file with this name and content, findable by its path. */
  static file(name: string, content = 'content', type = 'application/octet-stream'): PickedFile {
    return registerPickedFile(name, new Blob([content], { type }));
  }

  async pickImage(source: ImageSource, options?: ImagePickOptions): Promise<PickedFile | null> {
    this.calls.push({ kind: 'image', source, ...(options ? { options } : {}) });
    return this.images.shift() ?? null;
  }

  async pickFiles(): Promise<PickedFile[] | null> {
    this.calls.push({ kind: 'files' });
    return this.files.shift() ?? null;
  }
}
