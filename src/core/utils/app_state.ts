import type { User } from '../../data/models/user';
import type { Language } from './translate';

let readCurrentUser: () => User | null = () => null;

/** The session installs its reader here; core code never imports the session itself. */
export function bindCurrentUser(read: () => User | null): void {
  readCurrentUser = read;
}

/** Values that live for the run of the process; each starts as none. */
export const appState: {
  /** The signed-in user, as the session holds it; only the session changes it. */
  readonly currentUser: User | null;
  osName: string | null;
  pushUserId: string | null;
  currentLocale: Language | null;
  otpSmsEnabled: boolean | null;
  otpEmailEnabled: boolean | null;
} = {
  get currentUser() {
    return readCurrentUser();
  },
  osName: null,
  pushUserId: null,
  currentLocale: null,
  otpSmsEnabled: null,
  otpEmailEnabled: null,
};
