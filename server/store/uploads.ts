/** A file a customer uploaded, kept in memory for the run and served back under "/demo-media/uploads/". */
export interface StoredUpload {
  id: number;
  customerId: number;
  /** The form field it came in, e.g. "trade_licence". */
  field: string;
  filename: string;
  data: Buffer;
}

export class Uploads {
  private readonly byId = new Map<number, StoredUpload>();
  private nextId = 1;

  /** Stores the file and gives the path it is served at. */
  add(upload: Omit<StoredUpload, 'id'>): string {
    const stored = { ...upload, id: this.nextId++ };
    this.byId.set(stored.id, stored);
    return uploadPath(stored);
  }

  get(id: number): StoredUpload | undefined {
    return this.byId.get(id);
  }
}

/** The file name as served: letters, digits, dots, dashes and underscores only. */
export function safeFileName(filename: string): string {
  const cleaned = filename
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-100);
  return cleaned || 'file';
}

export const uploadPath = (upload: StoredUpload): string =>
  `/demo-media/uploads/${upload.id}/${safeFileName(upload.filename)}`;
