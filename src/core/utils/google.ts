import type { GoogleSignInClient } from '../platform/federated_sign_in';
import { federatedSignIn } from '../platform/federated_sign_in_providers';
import { debugPrint } from './debug_log';
import { EasyLoading } from './overlay';
import { t } from './translate';

let client: GoogleSignInClient | undefined;

export const Google = {
  /** The one Google sign-in client of the process, made on first use. */
  get googleSignIn(): GoogleSignInClient {
    client ??= federatedSignIn.get().createGoogleClient({ scopes: ['email', 'profile'] });
    return client;
  },

  /**
   * The Google access token of the account the user chose, after the authentication service has
   * taken its credential; null after the error toast on any failure, a left chooser included.
   */
  async signIn(): Promise<string | null> {
    try {
      const account = await Google.googleSignIn.signIn();
      if (!account) throw new Error('Google sign-in was cancelled');
      const authentication = await account.authentication();
      await federatedSignIn.get().signInWithGoogleCredential(authentication);
      if (!authentication.accessToken) throw new Error('Google gave no access token');
      return authentication.accessToken;
    } catch (error) {
      debugPrint(`google sign in error = ${String(error)}`);
      EasyLoading.showError(t('errorglobal'));
      return null;
    }
  },
};
