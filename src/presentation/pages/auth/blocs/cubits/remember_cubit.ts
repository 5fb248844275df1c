import { Cubit } from '../../../../../core/state/cubit';

/** The remember-me box of the sign-in page; it starts on. */
export class RememberCubit extends Cubit<boolean> {
  value = true;

  constructor() {
    super(true);
  }

  toggle(): void {
    this.value = !this.value;
    this.emit(this.value);
  }
}
