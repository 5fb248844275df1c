import { Cubit } from '../../core/state/cubit';
import type { User } from '../../data/models/user';

/** The signed-in user's primary address, shown by the shop's address chip. */
export class LocalAddressCubit extends Cubit<User['primaryAddress']> {
  constructor() {
    super(null);
  }
}
