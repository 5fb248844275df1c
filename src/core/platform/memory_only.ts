/**
 * Storage probes that never throw, and the one line a tab prints when it must keep its data in
 * memory: with site data blocked, inside a cross-site frame, or beside a tab that holds the files.
 */

let noted = false;

export const memoryOnlyLine =
  'Storage is held by another tab or not allowed: this tab keeps its data in memory';

/** Prints the memory-only line once per run, however many boxes fall back. */
export function noteMemoryOnly(): void {
  if (noted) return;
  noted = true;
  console.info(memoryOnlyLine);
}

/** Whether `localStorage` can be used; merely reading it throws where site data is blocked. */
export function hasLocalStorage(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage !== null;
  } catch {
    return false;
  }
}

/** The Web Locks API, or undefined where it is missing or refused. */
export function webLocks(): LockManager | undefined {
  try {
    return typeof navigator === 'undefined' ? undefined : (navigator.locks ?? undefined);
  } catch {
    return undefined;
  }
}

/** Tests start each run afresh. */
export function resetMemoryOnlyNote(): void {
  noted = false;
}
