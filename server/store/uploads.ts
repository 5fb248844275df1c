import { randomBytes } from 'node:crypto';

/** A file a customer uploaded, kept in memory for the run and served back under "/demo-media/uploads/". */
export interface StoredUpload {
  /** Random and long: the address of one file cannot be guessed from another's. */
  key: string;
  customerId: number;
  /** The form field it came in, e.g. "trade_licence". */
  field: string;
  filename: string;
  data: Buffer;
}

/** Fields whose files anyone may see: a profile photo is shown beside the customer's name. */
const PUBLIC_FIELDS = new Set(['user_image']);

export class Uploads {
  private readonly byKey = new Map<string, StoredUpload>();

  /** Stores the file and gives the path it is served at. */
  add(upload: Omit<StoredUpload, 'key'>): string {
    const stored = { ...upload, key: randomBytes(16).toString('hex') };
    this.byKey.set(stored.key, stored);
    return uploadPath(stored);
  }

  get(key: string): StoredUpload | undefined {
    return this.byKey.get(key);
  }
}

/** Whether only the customer who uploaded it may fetch it (licences, ids, certificates). */
export const isPrivateUpload = (upload: StoredUpload): boolean => !PUBLIC_FIELDS.has(upload.field);

/** The file name as served: letters, digits, dots, dashes and underscores only. */
export function safeFileName(filename: string): string {
  const cleaned = filename
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-100);
  return cleaned || 'file';
}

/** The key and the extension only: the customer's own file name stays out of the address. */
export function uploadPath(upload: StoredUpload): string {
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(upload.filename)?.[1]?.toLowerCase();
  return `/demo-media/uploads/${upload.key}${extension ? `.${extension}` : ''}`;
}
