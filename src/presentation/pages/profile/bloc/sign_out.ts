import { session } from '../../../../data/session/session';

/** Forgets the signed-in user: the stored token (not awaited) and the current user. */
export function forgetSignedInUser(): void {
  void session.clear();
}
