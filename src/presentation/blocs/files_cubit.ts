import type { PickedFile } from '../../core/platform/file_picker';
import { Cubit } from '../../core/state/cubit';

/** The picked files of one form field. */
export class FilesCubit extends Cubit<readonly PickedFile[]> {
  /** The list it was last given. */
  files: readonly PickedFile[] = [];

  constructor() {
    super([]);
  }

  setFiles(files: readonly PickedFile[]): void {
    this.files = files;
    this.emit(files);
  }

  clear(): void {
    this.files = [];
    this.emit([]);
  }
}
