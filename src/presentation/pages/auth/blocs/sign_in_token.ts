import { session } from '../../../../data/session/session';

/**
 * Keeps the token of a complete sign-in for the start-up check that the restart runs. Without
 * remember-me it never reaches the box: the session keeps it for this run, so the restarted app
 * is signed in until the page closes, the user signs out or a 401 clears it.
 */
export function keepSignInToken(token: string, remember: boolean): void {
  void session.saveToken(token, { remember });
}
