import type { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { Cubit } from '../../../../../core/state/cubit';

/** The chosen one-time-code channel; none until a channel card is tapped. */
export class VerificationMethodCubit extends Cubit<VerificationMethods | null> {
  constructor() {
    super(null);
  }

  selectMethod(method: VerificationMethods): void {
    this.emit(method);
  }
}
