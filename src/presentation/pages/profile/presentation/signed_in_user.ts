import { getIt } from '../../../../core/utils/service_locator';
import { User } from '../../../../data/models/user';
import { session } from '../../../../data/session/session';
import { LocalUserCubit } from '../../../blocs/local_user_cubit';

type UserChange = Partial<Pick<User, 'firstName' | 'name' | 'email' | 'image'>>;

/**
 * Gives the signed-in user new details, as a new user, and tells the user's views: the holder
 * emits none and then the user. A guest stays a guest.
 */
export function changeSignedInUser(change: UserChange): void {
  const user = session.currentUser;
  if (user) session.setUser(new User({ ...user, ...change }));
  const holder = getIt.get(LocalUserCubit);
  holder.emit(null);
  holder.emit(session.currentUser);
}
