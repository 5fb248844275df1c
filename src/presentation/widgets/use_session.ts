import { useSyncExternalStore } from 'react';
import type { User } from '../../data/models/user';
import { session } from '../../data/session/session';

const currentUser = () => session.currentUser;

/** The signed-in user, or none for a guest; the caller redraws when the session changes user. */
export function useSessionUser(): User | null {
  return useSyncExternalStore(session.subscribe, currentUser, currentUser);
}
