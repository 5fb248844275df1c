import { LocalStorage } from '../../../../data/local_storage/local_storage';

/**
 * Keeps the token of a complete sign-in for the start-up check that the restart runs. Without
 * remember-me it must not reach the box, yet the restarted app must still be signed in.
 */
export function keepSignInToken(token: string, remember: boolean): void {
  if (remember) void new LocalStorage().saveUser(token);
}
