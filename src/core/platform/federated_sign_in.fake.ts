import type {
  FederatedSignIn,
  GoogleAccount,
  GoogleAuthentication,
  GoogleSignInClient,
} from './federated_sign_in';

/** The access token the demo server accepts for a demo account. */
export const fakeGoogleToken = (email: string): string => `fake-google:${email}`;

/**
 * Google sign-in without Google: `choose` plays the account chooser and yields an e-mail, or null
 * for a chooser left without an account. The demo uses it when no client id is set, tests too.
 */
export class FakeGoogleSignIn implements FederatedSignIn {
  readonly clients: { scopes: readonly string[] }[] = [];
  readonly exchanges: GoogleAuthentication[] = [];
  /** The authentication service refuses the credential. */
  refuseExchange = false;

  constructor(public choose: () => Promise<string | null>) {}

  createGoogleClient(options: { scopes: readonly string[] }): GoogleSignInClient {
    this.clients.push({ scopes: options.scopes });
    return {
      signIn: async (): Promise<GoogleAccount | null> => {
        const email = await this.choose();
        if (email === null) return null;
        return {
          email,
          authentication: async () => ({ accessToken: fakeGoogleToken(email), idToken: `fake-google-id:${email}` }),
        };
      },
    };
  }

  async signInWithGoogleCredential(credential: GoogleAuthentication): Promise<void> {
    this.exchanges.push(credential);
    if (this.refuseExchange) throw new Error('Credential refused');
  }
}
