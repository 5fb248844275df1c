import { pickedFileByPath } from '../../core/platform/file_picker';
import type { MultipartFile } from '../../core/utils/network_client';

/** The file name a part is sent under: what follows the path's last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The multipart file of a picked file's path. A path with no picked file behind it throws, so the
 * call fails before anything is sent.
 */
export function filePart(path: string): MultipartFile {
  const picked = pickedFileByPath(path);
  if (!picked) throw new Error('No picked file at the given path');
  return { blob: picked.blob, filename: fileNameOf(path), contentType: 'application/octet-stream' };
}
