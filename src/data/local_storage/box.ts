import { noteMemoryOnly } from '../../core/platform/memory_only';
import type { JsonValue } from '../../core/utils/json';
import {
  EncodedValue,
  encodeFrames,
  parseFrames,
  type BoxKey,
  type FrameChange,
} from './box_codec';
import {
  boxFileName,
  compactionFileName,
  lockFileName,
  type BoxDirectory,
  type BoxLock,
} from './box_directory';

/** A write refused because an earlier failure left the box file in a state it could not repair. */
export class BoxWriteStoppedError extends Error {
  override readonly name = 'BoxWriteStoppedError';
}

/**
 * A box file whose tail was cut at open (a write torn by a crash, or damage): said with the file and
 * how many bytes were dropped, never what they held.
 */
export class BoxRepairedError extends Error {
  override readonly name = 'BoxRepaired';
  constructor(
    readonly file: string,
    readonly droppedBytes: number,
  ) {
    super(`${file}: ${droppedBytes} bytes dropped at open`);
  }
}

/** A compaction that found fewer bytes in the box file than its frames need. */
export class BoxCompactionError extends Error {
  override readonly name = 'BoxCompactionError';
}

interface FramePosition {
  offset: number;
  length: number;
}

// A key with writes still pending: what the file holds for it, and the newest write that set it.
interface PendingKey {
  durable: StoredValue | undefined;
  newestWrite: number;
  writes: number;
}

// Values read from the file stay encoded until their first read.
type StoredValue = JsonValue | EncodedValue;

type FileChange = { kind: 'append'; bytes: Uint8Array; lengths: number[] } | { kind: 'clear' };

const noop = (): void => {};

/** Compaction pays off once this many frames are dead, and they are this share of the live keys. */
const compactionDeadFrames = 60;
const compactionDeadRatio = 0.15;

/**
 * One open box: every live key in memory, written as an append-only log of frames. Reads come
 * from memory; a write changes memory at once and its file write runs after the earlier ones.
 */
export class Box {
  private readonly entries = new Map<BoxKey, StoredValue>();
  // Newest frame of each live key in the file.
  private readonly frames = new Map<BoxKey, FramePosition>();
  private readonly pending = new Map<BoxKey, PendingKey>();
  private deadFrames = 0;
  private fileEnd = 0;
  private lastWrite = 0;
  private queue: Promise<void> = Promise.resolve();
  // A failed append may have left part of a frame after `fileEnd`.
  private tornTail = false;
  private stopped: BoxWriteStoppedError | null = null;
  private compactionQueued = false;

  private constructor(
    readonly name: string,
    // Null when another tab holds the lock: the box then lives in memory only.
    private readonly directory: BoxDirectory | null,
    private readonly lock: BoxLock | null,
    private readonly reportError: (error: unknown) => void,
  ) {}

  /** Opens the box file of a lower-case name, repairing what an interrupted run left behind. */
  static async open(
    directory: BoxDirectory,
    name: string,
    reportError: (error: unknown) => void,
  ): Promise<Box> {
    const file = boxFileName(name);
    const compaction = compactionFileName(name);
    // The lock comes first, so that a second tab never touches files the first one is writing.
    const lock = await directory.lock(lockFileName(name));
    try {
      if (lock) {
        if (await directory.exists(file)) {
          if (await directory.exists(compaction)) await directory.delete(compaction);
        } else if (await directory.exists(compaction)) {
          // The compaction file was complete: only its rename was interrupted.
          await directory.rename(compaction, file);
        } else {
          await directory.write(file, new Uint8Array(0));
        }
      }
      const bytes =
        lock || (await directory.exists(file)) ? await directory.read(file) : new Uint8Array(0);
      if (!lock) noteMemoryOnly();
      const box = new Box(name, lock ? directory : null, lock, reportError);
      const validLength = box.load(bytes);
      if (lock && validLength < bytes.length) {
        await directory.truncate(file, validLength);
        reportError(new BoxRepairedError(file, bytes.length - validLength));
      }
      return box;
    } catch (error) {
      await lock?.release();
      throw error;
    }
  }

  private load(bytes: Uint8Array): number {
    const { frames, validLength } = parseFrames(bytes);
    for (const { key, value, offset, length } of frames) {
      if (value === undefined) {
        if (this.entries.delete(key)) this.deadFrames++;
        this.frames.delete(key);
      } else {
        if (this.entries.has(key)) this.deadFrames++;
        this.entries.set(key, value);
        this.frames.set(key, { offset, length });
      }
    }
    this.fileEnd = validLength;
    return validLength;
  }

  // --- Reads ---

  get(key: BoxKey): JsonValue | undefined {
    const stored = this.entries.get(key);
    if (!(stored instanceof EncodedValue)) return stored;
    const value = stored.decode();
    this.entries.set(key, value);
    return value;
  }

  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  get length(): number {
    return this.entries.size;
  }

  // --- Writes ---

  put(key: BoxKey, value: JsonValue): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** One buffer for all the entries; a key given twice keeps its last value. */
  putAll(entries: Iterable<readonly [BoxKey, JsonValue]>): Promise<void> {
    const values = new Map<BoxKey, JsonValue>();
    for (const [key, value] of entries) values.set(key, value);
    const changes: FrameChange[] = [...values].map(([key, value]) => ({ key, value }));
    return this.write(changes);
  }

  /** A key that is not in the box writes nothing. */
  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const present = new Set<BoxKey>();
    for (const key of keys) if (this.entries.has(key)) present.add(key);
    return this.write([...present].map((key) => ({ key, value: undefined })));
  }

  /** Removes every key and cuts the box file to zero bytes. */
  clear(): Promise<void> {
    const changes = this.keys.map((key) => ({ key, value: undefined }));
    return this.start(changes, { kind: 'clear' });
  }

  /** Resolves once every write started so far (and a compaction they caused) has ended. */
  async whenIdle(): Promise<void> {
    let last: Promise<void>;
    do {
      last = this.queue;
      await last;
    } while (last !== this.queue);
  }

  /** Waits for the pending writes and gives the lock up; only tests close a box. */
  async close(): Promise<void> {
    await this.whenIdle();
    this.stopped ??= new BoxWriteStoppedError(`Box "${this.name}" is closed`);
    await this.lock?.release();
  }

  private write(changes: FrameChange[]): Promise<void> {
    if (changes.length === 0) return Promise.resolve();
    // Encoding first: a value that is not JSON throws here and leaves memory untouched.
    const { bytes, lengths } = encodeFrames(changes);
    return this.start(changes, { kind: 'append', bytes, lengths });
  }

  private start(changes: FrameChange[], file: FileChange): Promise<void> {
    const id = ++this.lastWrite;
    for (const { key, value } of changes) {
      let pending = this.pending.get(key);
      if (!pending) {
        pending = { durable: this.entries.get(key), newestWrite: id, writes: 0 };
        this.pending.set(key, pending);
      }
      pending.newestWrite = id;
      pending.writes++;
      if (value === undefined) this.entries.delete(key);
      else this.entries.set(key, value);
    }
    return this.enqueue(async () => {
      try {
        await this.writeFile(changes, file);
      } catch (error) {
        this.settle(id, changes, false);
        throw error;
      }
      this.settle(id, changes, true);
      this.requestCompaction();
    });
  }

  private async writeFile(changes: FrameChange[], file: FileChange): Promise<void> {
    const directory = this.directory;
    if (!directory) return;
    if (this.stopped) throw this.stopped;
    const name = boxFileName(this.name);
    if (file.kind === 'clear') {
      await directory.truncate(name, 0);
      this.tornTail = false;
      this.fileEnd = 0;
      this.frames.clear();
      this.deadFrames = 0;
      return;
    }
    await this.cutTornTail(directory);
    try {
      await directory.append(name, file.bytes);
    } catch (error) {
      this.tornTail = true;
      throw error;
    }
    let offset = this.fileEnd;
    changes.forEach(({ key, value }, i) => {
      const length = file.lengths[i]!;
      if (this.frames.has(key)) this.deadFrames++;
      if (value === undefined) this.frames.delete(key);
      else this.frames.set(key, { offset, length });
      offset += length;
    });
    this.fileEnd = offset;
  }

  // Without this, a partial frame left by a failed append would hide every later frame at the next open.
  private async cutTornTail(directory: BoxDirectory): Promise<void> {
    if (!this.tornTail) return;
    try {
      await directory.truncate(boxFileName(this.name), this.fileEnd);
      this.tornTail = false;
    } catch (error) {
      this.stopped = new BoxWriteStoppedError(
        `Box "${this.name}" stopped writing: its file could not be cut back after a failed write`,
        { cause: error },
      );
      throw this.stopped;
    }
  }

  /**
   * Settles the keys of a finished write. A failed write puts back the value the file holds, but
   * only for keys that no later write has set since: those carry the newer value.
   */
  private settle(id: number, changes: FrameChange[], succeeded: boolean): void {
    for (const { key, value } of changes) {
      const pending = this.pending.get(key)!;
      if (succeeded) {
        pending.durable = value;
      } else if (pending.newestWrite === id) {
        if (pending.durable === undefined) this.entries.delete(key);
        else this.entries.set(key, pending.durable);
      }
      if (--pending.writes === 0) this.pending.delete(key);
    }
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.then(noop, noop);
    return run;
  }

  // --- Compaction ---

  private requestCompaction(): void {
    if (!this.directory || this.compactionQueued) return;
    if (this.deadFrames <= compactionDeadFrames) return;
    if (this.deadFrames / this.entries.size <= compactionDeadRatio) return;
    this.compactionQueued = true;
    // Queued like a write: it starts after the writes already started and holds back later ones.
    void this.enqueue(() => this.compact());
  }

  private async compact(): Promise<void> {
    const directory = this.directory!;
    const file = boxFileName(this.name);
    const compaction = compactionFileName(this.name);
    try {
      if (this.stopped) return;
      await this.cutTornTail(directory);
      const bytes = await directory.read(file);
      const live = [...this.frames].sort((a, b) => a[1].offset - b[1].offset);
      let size = 0;
      for (const [, frame] of live) size += frame.length;
      const copy = new Uint8Array(size);
      const moved: [BoxKey, FramePosition][] = [];
      let offset = 0;
      for (const [key, frame] of live) {
        if (frame.offset + frame.length > bytes.length) {
          throw new BoxCompactionError(
            `Box "${this.name}" ended before its frame at ${frame.offset}`,
          );
        }
        copy.set(bytes.subarray(frame.offset, frame.offset + frame.length), offset);
        moved.push([key, { offset, length: frame.length }]);
        offset += frame.length;
      }
      await directory.write(compaction, copy);
      await directory.rename(compaction, file);
      for (const [key, frame] of moved) this.frames.set(key, frame);
      this.fileEnd = size;
      this.deadFrames = 0;
    } catch (error) {
      // The box file was not replaced; the box goes on with it and tries again after a later write.
      await directory.delete(compaction).catch(noop);
      this.reportError(error);
    } finally {
      this.compactionQueued = false;
    }
  }
}
