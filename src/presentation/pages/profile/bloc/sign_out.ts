import { appState } from '../../../../core/utils/app_state';
import { LocalStorage } from '../../../../data/local_storage/local_storage';

/** Forgets the signed-in user: the stored token (not awaited) and the current user. */
export function forgetSignedInUser(): void {
  void new LocalStorage().removeUser();
  appState.currentUser = null;
}
