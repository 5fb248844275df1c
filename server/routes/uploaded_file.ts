/*
 * Decides what kind of file an upload is and whether a form field may hold it. readUpload takes
 * the part from RequestFields, asks fileKind for its kind and compares that with the allowed list.
 * A refusal is recorded on the shared fields object rather than thrown, so callers have to look at
 * the field errors as well as the result.
 */
import type { MultipartPart } from '../multipart';
import type { RequestFields } from './request_fields';

export type FileKind = 'pdf' | 'png' | 'jpeg' | 'gif' | 'webp' | 'heic';

const IMAGE_KINDS: readonly FileKind[] = ['png', 'jpeg', 'gif', 'webp', 'heic'];
const DOCUMENT_KINDS: readonly FileKind[] = ['pdf', ...IMAGE_KINDS];

/**
 * Keys are lower case because fileKind lowers the extension before the lookup.
 */
const BY_EXTENSION: Record<string, FileKind> = {
  pdf: 'pdf',
  png: 'png',
  jpg: 'jpeg',
  jpeg: 'jpeg',
  gif: 'gif',
  webp: 'webp',
  heic: 'heic',
  heif: 'heic',
};

export const CONTENT_TYPES: Record<FileKind, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * What a file is, by its first bytes, else by its name's extension: the app sends every file as
 * "application/octet-stream", so the part's own type says nothing.
 */
export function fileKind(filename: string, data: Buffer): FileKind | undefined {
  // Twelve bytes reach the end of the longest check, the WebP one. A shorter file gives a shorter
  // slice, which fails the comparisons without throwing.
  const head = data.subarray(0, 12);
  if (head.subarray(0, 4).toString('latin1') === '%PDF') return 'pdf';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (head.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  // RIFF is a container that WAV and AVI use too, so the name at bytes 8 to 11 has to match as
  // well.
  if (
    head.subarray(0, 4).toString('latin1') === 'RIFF' &&
    head.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  // HEIC has no byte check above, so it is known by name only: "photo.HEIF" gives "heif" and then
  // "heic". PNG bytes named "a.pdf" have already returned "png".
  const extension = /\.([A-Za-z0-9]+)$/.exec(filename)?.[1]?.toLowerCase() ?? '';
  return BY_EXTENSION[extension];
}

/** A file part that is a document (PDF or picture) or, with `imageOnly`, a picture. */
export function readUpload(
  fields: RequestFields,
  name: string,
  label: string,
  options: { required: boolean; imageOnly?: boolean },
): MultipartPart | undefined {
  const file = fields.file(name, label, { required: options.required });
  // No error is added here; a missing required file is left to fields.file.
  if (!file) return undefined;
  const kind = fileKind(file.filename ?? '', file.data);
  const allowed = options.imageOnly ? IMAGE_KINDS : DOCUMENT_KINDS;
  if (kind === undefined || !allowed.includes(kind)) {
    fields.fail(
      name,
      options.imageOnly
        ? `The ${label} must be an image.`
        : `The ${label} must be a file of type: pdf, jpg, jpeg, png, webp, heic.`,
    );
    return undefined;
  }
  return file;
}
