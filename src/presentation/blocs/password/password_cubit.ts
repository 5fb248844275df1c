import { Cubit } from '../../../core/state/cubit';
import { PasswordInitial, VisibilityChanged, type PasswordState } from './password_state';

/** Whether the password field shows its text; it starts hidden. */
export class PasswordCubit extends Cubit<PasswordState> {
  private isVisible = false;

  constructor() {
    super(new PasswordInitial());
    this.emit(new VisibilityChanged(this.isVisible));
  }

  togglePasswordVisibility(): void {
    this.isVisible = !this.isVisible;
    this.emit(new VisibilityChanged(this.isVisible));
  }
}
