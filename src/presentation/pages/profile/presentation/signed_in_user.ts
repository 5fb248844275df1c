import { appState } from '../../../../core/utils/app_state';
import { getIt } from '../../../../core/utils/service_locator';
import type { User } from '../../../../data/models/user';
import { LocalUserCubit } from '../../../blocs/local_user_cubit';

/**
 * Changes fields of the signed-in user and tells the user's views: the holder emits none and then
 * the user, since the same user alone would not count as a change.
 */
export function changeSignedInUser(change: (user: User) => void): void {
  const user = appState.currentUser;
  if (user) change(user);
  const holder = getIt.get(LocalUserCubit);
  holder.emit(null);
  holder.emit(appState.currentUser);
}
