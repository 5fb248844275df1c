/*
 * Keeps each file it is asked to open, in call order, and opens nothing.
 */
import type { FileOpener } from './file_opener';

export class FakeFileOpener implements FileOpener {
  readonly opened: { name: string; blob: Blob }[] = [];

  async open(file: { name: string; blob: Blob }): Promise<void> {
    this.opened.push(file);
  }
}
