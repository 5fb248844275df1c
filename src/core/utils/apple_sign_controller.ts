import { debugPrint } from './debug_log';
import { EasyLoading } from './overlay';
import { t } from './translate';

/** What Sign in with Apple hands back. */
export interface AppleIdCredential {
  userIdentifier: string | null;
  identityToken: string | null;
  authorizationCode: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export const AppleSignController = {
  /** Sign in with Apple exists only on Apple's platforms: here it always takes the error path. */
  async signIn(): Promise<AppleIdCredential | null> {
    try {
      throw new Error('Sign in with Apple is not available on this platform');
    } catch (error) {
      debugPrint(`apple sign in error = ${String(error)}`);
      EasyLoading.showError(t('errorglobal'));
      return null;
    }
  },
};
