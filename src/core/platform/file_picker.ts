import { uniqueId } from '../utils/unique_id';
import { adapterSlot } from './adapter';

/** A file the user picked; `path` is made up, its last segment is the file's name. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly blob: Blob;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** A larger picture is scaled down to fit, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface FilePicker {
  /** One picture; null when the user backs out. */
  pickImage(source: ImageSource, options?: ImagePickOptions): Promise<PickedFile | null>;
  /** Files of any type from the chooser; null when the user cancels. */
  pickFiles(options?: { multiple?: boolean }): Promise<PickedFile[] | null>;
}

// Code that keeps only a path (a form sends files by path) finds the file here again.
const pickedFiles = new Map<string, PickedFile>();

/** Makes a picked file of `blob` and keeps it findable by its path. */
export function registerPickedFile(name: string, blob: Blob): PickedFile {
  const safeName = name.replace(/[/\\]/g, '_') || 'file';
  const file: PickedFile = { path: `/picked/${uniqueId()}/${safeName}`, name: safeName, blob };
  pickedFiles.set(file.path, file);
  return file;
}

export function pickedFileByPath(path: string): PickedFile | undefined {
  return pickedFiles.get(path);
}

interface InputSetup {
  accept?: string;
  capture?: 'environment' | 'user';
  multiple?: boolean;
}

/** Opens the platform chooser through a detached file input; null when it is cancelled. */
function chooseFiles(setup: InputSetup): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (setup.accept) input.accept = setup.accept;
    if (setup.capture) input.setAttribute('capture', setup.capture);
    input.multiple = setup.multiple ?? false;
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files?.length ? [...input.files] : null), { once: true });
    // Browsers without the "cancel" event leave the promise pending, which a caller sees as no choice yet.
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function scaleDown(file: File, options: ImagePickOptions): Promise<Blob> {
  const maxWidth = options.maxWidth ?? Infinity;
  const maxHeight = options.maxHeight ?? Infinity;
  if (maxWidth === Infinity && maxHeight === Infinity) return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file; // Not a picture the browser can decode: keep it as it is.
  }
  try {
    const factor = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    if (factor >= 1) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * factor));
    canvas.height = Math.max(1, Math.round(bitmap.height * factor));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const type = file.type === 'image/png' || file.type === 'image/webp' ? file.type : 'image/jpeg';
    const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
    return scaled ?? file;
  } finally {
    bitmap.close();
  }
}

class BrowserFilePicker implements FilePicker {
  async pickImage(source: ImageSource, options: ImagePickOptions = {}): Promise<PickedFile | null> {
    const files = await chooseFiles({ accept: 'image/*', ...(source === 'camera' ? { capture: 'environment' } : {}) });
    const file = files?.[0];
    if (!file) return null;
    return registerPickedFile(file.name, await scaleDown(file, options));
  }

  async pickFiles(options: { multiple?: boolean } = {}): Promise<PickedFile[] | null> {
    const files = await chooseFiles({ multiple: options.multiple ?? false });
    return files && files.map((file) => registerPickedFile(file.name, file));
  }
}

export const filePicker = adapterSlot<FilePicker>(() => new BrowserFilePicker());
