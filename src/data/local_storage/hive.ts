import { Box } from './box';
import type { BoxDirectory } from './box_directory';

export interface HiveOptions {
  /** Where errors that no caller awaits go (a failed compaction); an unhandled rejection by default. */
  reportError?: (error: unknown) => void;
}

const unhandled = (error: unknown): void => {
  void Promise.reject(error);
};

/** The box store of the process: one directory, and each box opened once by its lower-case name. */
export class Hive {
  private static directory: BoxDirectory | null = null;
  private static reportError: (error: unknown) => void = unhandled;
  private static readonly boxes = new Map<string, Promise<Box>>();
  private static readonly opened = new Map<string, Box>();

  static init(directory: BoxDirectory, options: HiveOptions = {}): void {
    Hive.directory = directory;
    Hive.reportError = options.reportError ?? unhandled;
  }

  /** The open box of that name, or the opening already under way, or a new opening. */
  static openBox(name: string): Promise<Box> {
    const key = name.toLowerCase();
    const known = Hive.boxes.get(key);
    if (known) return known;
    const directory = Hive.directory;
    if (!directory) return Promise.reject(new Error('Hive.init has not run'));
    const opening = Box.open(directory, key, (error) => Hive.reportError(error));
    Hive.boxes.set(key, opening);
    opening.then(
      (box) => {
        if (Hive.boxes.get(key) === opening) Hive.opened.set(key, box);
      },
      // A failed opening is not kept: the next call tries again.
      () => {
        if (Hive.boxes.get(key) === opening) Hive.boxes.delete(key);
      },
    );
    return opening;
  }

  /** The box of that name when its opening has finished, for a read that cannot wait. */
  static openedBox(name: string): Box | undefined {
    return Hive.opened.get(name.toLowerCase());
  }

  /** Lets every box finish its writes, closes it and forgets the directory, as a new run would. */
  static async resetForTests(): Promise<void> {
    const openings = [...Hive.boxes.values()];
    Hive.boxes.clear();
    Hive.opened.clear();
    Hive.directory = null;
    Hive.reportError = unhandled;
    for (const opening of openings) {
      const box = await opening.catch(() => null);
      await box?.close();
    }
  }
}
