import type { BoxDirectory, BoxLock } from './box_directory';

export type MemoryFileOperation = 'read' | 'append' | 'truncate' | 'write' | 'rename' | 'delete';

/** The failure a `MemoryDirectory` raises when a test asked it to fail. */
export class SimulatedIoError extends Error {
  override readonly name = 'SimulatedIoError';
}

function notFound(name: string): Error {
  return new Error(`No file "${name}"`);
}

/**
 * Box files kept in memory, with faults on request: the next N operations of a kind fail, an
 * append stops short after k bytes, or every operation waits until a test lets it go.
 */
export class MemoryDirectory implements BoxDirectory {
  private readonly files = new Map<string, Uint8Array>();
  private readonly locks = new Set<string>();
  // Per kind of operation, the outcomes planned for the next ones: false fails.
  private readonly plans = new Map<MemoryFileOperation, boolean[]>();
  private shortAppends: number[] = [];
  private gate: Promise<void> | null = null;
  /** Every file operation that changed a file, as "append quorvell.box 26" and the like. */
  readonly changes: string[] = [];

  // --- Test controls ---

  /** The next `times` operations of this kind fail without touching any file. */
  failNext(operation: MemoryFileOperation, times = 1): void {
    this.plan(operation, new Array<boolean>(times).fill(false));
  }

  /** The next operations of this kind succeed or fail (false) in this order. */
  plan(operation: MemoryFileOperation, outcomes: boolean[]): void {
    this.plans.set(operation, [...(this.plans.get(operation) ?? []), ...outcomes]);
  }

  /** The next append writes only its first `bytes` bytes, then fails. */
  cutNextAppend(bytes: number): void {
    this.shortAppends.push(bytes);
  }

  /** Operations wait from now until the returned function is called. */
  hold(): () => void {
    let release = (): void => {};
    this.gate = new Promise((resolve) => {
      release = () => {
        this.gate = null;
        resolve();
      };
    });
    return release;
  }

  /** Takes a lock as another tab would, so that a box opened here finds it taken. */
  holdLockElsewhere(name: string): void {
    this.locks.add(name);
  }

  file(name: string): Uint8Array | undefined {
    const bytes = this.files.get(name);
    return bytes && bytes.slice();
  }

  setFile(name: string, bytes: Uint8Array): void {
    this.files.set(name, bytes.slice());
  }

  fileNames(): string[] {
    return [...this.files.keys()].sort();
  }

  // --- BoxDirectory ---

  private async begin(operation: MemoryFileOperation): Promise<void> {
    // Always asynchronous, as a real file system is.
    await Promise.resolve();
    while (this.gate) await this.gate;
    if (this.plans.get(operation)?.shift() === false) {
      throw new SimulatedIoError(`Simulated ${operation} failure`);
    }
  }

  private existing(name: string): Uint8Array {
    const bytes = this.files.get(name);
    if (!bytes) throw notFound(name);
    return bytes;
  }

  async exists(name: string): Promise<boolean> {
    await Promise.resolve();
    return this.files.has(name);
  }

  async read(name: string): Promise<Uint8Array> {
    await this.begin('read');
    return this.existing(name).slice();
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await this.begin('append');
    const old = this.files.get(name) ?? new Uint8Array(0);
    const short = this.shortAppends.shift();
    const added = short === undefined ? bytes : bytes.subarray(0, Math.min(short, bytes.length));
    const grown = new Uint8Array(old.length + added.length);
    grown.set(old);
    grown.set(added, old.length);
    this.files.set(name, grown);
    this.changes.push(`append ${name} ${added.length}`);
    if (short !== undefined)
      throw new SimulatedIoError(`Simulated append cut after ${added.length} bytes`);
  }

  async truncate(name: string, length: number): Promise<void> {
    await this.begin('truncate');
    const old = this.existing(name);
    const cut = new Uint8Array(length);
    cut.set(old.subarray(0, Math.min(length, old.length)));
    this.files.set(name, cut);
    this.changes.push(`truncate ${name} ${length}`);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.begin('write');
    this.files.set(name, bytes.slice());
    this.changes.push(`write ${name} ${bytes.length}`);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.begin('rename');
    this.files.set(to, this.existing(from));
    this.files.delete(from);
    this.changes.push(`rename ${from} ${to}`);
  }

  async delete(name: string): Promise<void> {
    await this.begin('delete');
    if (this.files.delete(name)) this.changes.push(`delete ${name}`);
  }

  async lock(name: string): Promise<BoxLock | null> {
    await Promise.resolve();
    if (this.locks.has(name)) return null;
    this.locks.add(name);
    if (!this.files.has(name)) this.files.set(name, new Uint8Array(0));
    let held = true;
    return {
      release: async () => {
        if (held) this.locks.delete(name);
        held = false;
      },
    };
  }
}
