import type { User } from '../../data/models/user';
import type { Language } from './translate';

/** Values that live for the run of the process; each starts as none. */
export const appState: {
  currentUser: User | null;
  osName: string | null;
  pushUserId: string | null;
  currentLocale: Language | null;
  otpSmsEnabled: boolean | null;
  otpEmailEnabled: boolean | null;
} = {
  currentUser: null,
  osName: null,
  pushUserId: null,
  currentLocale: null,
  otpSmsEnabled: null,
  otpEmailEnabled: null,
};
