import { noteMemoryOnly } from '../../core/platform/memory_only';
import type { BoxDirectory } from './box_directory';
import { MemoryDirectory } from './memory_directory';
import { OpfsDirectory } from './opfs_directory';

/**
 * The app's documents directory, where the boxes live: the root of the Origin Private File System.
 * A browser that refuses it (some private modes) keeps the boxes in memory for the run.
 */
export async function openDocumentsDirectory(): Promise<BoxDirectory> {
  try {
    return new OpfsDirectory(await navigator.storage.getDirectory());
  } catch {
    noteMemoryOnly();
    return new MemoryDirectory();
  }
}
