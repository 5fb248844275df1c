import { Hive } from '../../src/data/local_storage/hive';
import { MemoryDirectory } from '../../src/data/local_storage/memory_directory';

/**
 * A fresh, empty box store in memory, as at a first start; call it before each test. Boxes of
 * the previous test are forgotten at once (their last writes finish in the background).
 */
export function useTestBoxes(): MemoryDirectory {
  void Hive.resetForTests();
  const directory = new MemoryDirectory();
  Hive.init(directory);
  return directory;
}
