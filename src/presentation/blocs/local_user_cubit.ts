import { Cubit } from '../../core/state/cubit';
import type { User } from '../../data/models/user';

/**
 * The signed-in user. A writer that changed fields of the same user emits null and then the user,
 * since the user alone would equal the state it already holds.
 */
export class LocalUserCubit extends Cubit<User | null> {
  constructor() {
    super(null);
  }
}
