import { appState } from '../../../../core/utils/app_state';
import { LocalStorage } from '../../../../data/local_storage/local_storage';
import { User } from '../../../../data/models/user';

/**
 * Keeps the token of a complete sign-in for the start-up check that the restart runs. Without
 * remember-me it never reaches the box: the current user of this run carries it instead, so the
 * restarted app is signed in until the page closes, the user signs out or a 401 clears it.
 */
export function keepSignInToken(token: string, remember: boolean): void {
  if (remember) void new LocalStorage().saveUser(token);
  else appState.currentUser = new User({ token });
}
