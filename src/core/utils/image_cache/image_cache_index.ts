import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';

/** One cached picture: the address it came from and the file that holds its bytes. */
export interface CacheEntry {
  url: string;
  file: string;
  type: string;
  size: number;
  storedAt: number;
  lastUsed: number;
}

export interface CacheLimits {
  /** A picture stored longer ago than this is fetched again. */
  maxAgeMs: number;
  /** Beyond this many pictures the least recently used go first. */
  maxObjects: number;
}

export const defaultCacheLimits: CacheLimits = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxObjects: 500,
};

const schema = `
  CREATE TABLE IF NOT EXISTS cached_image (
    url TEXT PRIMARY KEY NOT NULL,
    file TEXT NOT NULL,
    type TEXT NOT NULL,
    size INTEGER NOT NULL,
    stored_at INTEGER NOT NULL,
    last_used INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS cached_image_last_used ON cached_image (last_used);
`;

function entryOf(row: Record<string, SqlValue>): CacheEntry {
  return {
    url: String(row.url),
    file: String(row.file),
    type: String(row.type),
    size: Number(row.size),
    storedAt: Number(row.stored_at),
    lastUsed: Number(row.last_used),
  };
}

/**
 * The index of the picture cache: which address is kept in which file, when it was stored and
 * last used. Every change answers with the files that no entry refers to any more, for the
 * caller to delete.
 */
export class ImageCacheIndex {
  constructor(
    private readonly db: Database,
    private readonly limits: CacheLimits = defaultCacheLimits,
  ) {
    db.exec(schema);
  }

  // Uses are noted in memory and written in one transaction later: a write per hit would make a
  // cached picture slower than the network (each commit syncs the journal on OPFS).
  private readonly pendingUses = new Map<string, number>();

  /** The live entry of `url`, noted as used; an expired one is dropped and its file listed. */
  lookup(url: string, now: number): { entry: CacheEntry | null; unused: string[] } {
    const row = this.db.selectObject('SELECT * FROM cached_image WHERE url = ?', [url]);
    if (!row) return { entry: null, unused: [] };
    const entry = entryOf(row);
    if (this.isExpired(entry, now)) {
      this.pendingUses.delete(url);
      this.db.exec('DELETE FROM cached_image WHERE url = ?', { bind: [url] });
      return { entry: null, unused: [entry.file] };
    }
    this.pendingUses.set(url, now);
    return { entry: { ...entry, lastUsed: now }, unused: [] };
  }

  /** Writes the uses noted since the last flush; true when there were any. */
  flushUses(): boolean {
    if (this.pendingUses.size === 0) return false;
    const uses = [...this.pendingUses];
    this.pendingUses.clear();
    this.db.transaction(() => {
      for (const [url, at] of uses) {
        this.db.exec('UPDATE cached_image SET last_used = MAX(last_used, ?) WHERE url = ?', {
          bind: [at, url],
        });
      }
    });
    return true;
  }

  /** Records that `url` is kept in `file`, replacing an older entry, and applies the limits. */
  insert(entry: Pick<CacheEntry, 'url' | 'file' | 'type' | 'size'>, now: number): string[] {
    this.flushUses();
    return this.db.transaction(() => {
      const old = this.db.selectValue('SELECT file FROM cached_image WHERE url = ?', [entry.url]);
      this.db.exec(
        `INSERT INTO cached_image (url, file, type, size, stored_at, last_used) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (url) DO UPDATE SET file = excluded.file, type = excluded.type, size = excluded.size,
           stored_at = excluded.stored_at, last_used = excluded.last_used`,
        { bind: [entry.url, entry.file, entry.type, entry.size, now, now] },
      );
      const unused = typeof old === 'string' && old !== entry.file ? [old] : [];
      return [...unused, ...this.applyLimits(now)];
    });
  }

  /** The entry of `url` as stored, without noting a use. */
  entryOf(url: string): CacheEntry | null {
    const row = this.db.selectObject('SELECT * FROM cached_image WHERE url = ?', [url]);
    return row ? entryOf(row) : null;
  }

  /** Drops the entry of `url` while it still refers to `file`, e.g. when that file is gone. */
  remove(url: string, file: string): string[] {
    return this.db
      .selectObjects('DELETE FROM cached_image WHERE url = ? AND file = ? RETURNING file', [
        url,
        file,
      ])
      .map((row) => String(row.file));
  }

  /** Drops expired entries, then the least recently used beyond the count. */
  applyLimits(now: number): string[] {
    this.flushUses();
    const expired = this.db.selectObjects(
      'DELETE FROM cached_image WHERE stored_at <= ? RETURNING file',
      [now - this.limits.maxAgeMs],
    );
    const surplus = this.db.selectObjects(
      `DELETE FROM cached_image WHERE url IN (
         SELECT url FROM cached_image ORDER BY last_used DESC, rowid DESC LIMIT -1 OFFSET ?
       ) RETURNING file`,
      [this.limits.maxObjects],
    );
    return [...expired, ...surplus].map((row) => String(row.file));
  }

  /** Every file an entry refers to. */
  files(): Set<string> {
    return new Set(this.db.selectValues('SELECT file FROM cached_image').map(String));
  }

  get count(): number {
    return Number(this.db.selectValue('SELECT COUNT(*) FROM cached_image') ?? 0);
  }

  private isExpired(entry: CacheEntry, now: number): boolean {
    return entry.storedAt <= now - this.limits.maxAgeMs;
  }
}
