import { SignUpMethods } from '../../../../../core/enums/auth_enums';
import { Cubit } from '../../../../../core/state/cubit';

/** The kind of account chosen on the registration's first page; none until one is tapped. */
export class SignUpMethodCubit extends Cubit<SignUpMethods | null> {
  /** The last choice, individual before any. */
  method: SignUpMethods = SignUpMethods.individual;

  constructor() {
    super(null);
  }

  select(method: SignUpMethods): void {
    this.method = method;
    this.emit(method);
  }
}
