/** The exclusive lock of one box, held while the box is open. */
export interface BoxLock {
  release(): Promise<void>;
}

/**
 * The few file operations a box needs, on the flat directory that holds the box files. Every
 * operation takes a file name; a missing file is an error except where said otherwise.
 */
export interface BoxDirectory {
  exists(name: string): Promise<boolean>;
  /** The whole file. */
  read(name: string): Promise<Uint8Array>;
  /** Adds the bytes at the end of the file. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  truncate(name: string, length: number): Promise<void>;
  /** Creates or replaces the file with exactly these bytes. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file to a new name, replacing a file of that name. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is fine. */
  delete(name: string): Promise<void>;
  /** Takes the exclusive lock named after this lock file; null when someone else holds it. */
  lock(name: string): Promise<BoxLock | null>;
}

export const boxFileName = (box: string): string => `${box}.box`;
export const compactionFileName = (box: string): string => `${box}.boxc`;
export const lockFileName = (box: string): string => `${box}.lock`;
