/*
 * Holds one boolean both as a plain field and as emitted state, with `setValue` writing the two
 * together.
 */
import { Cubit } from '../../core/state/cubit';

/** An on-off switch; it starts on. */
export class SwitchCubit extends Cubit<boolean> {
  value = true;

  constructor() {
    super(true);
  }

  setValue(value: boolean): void {
    this.value = value;
    this.emit(value);
  }

  toggleSwitch(): void {
    this.setValue(!this.value);
  }
}
