/*
 * Supplies Google sign-in, choosing on the slot's first use between Google's script and a demo
 * account sheet by whether a client id is configured. With Google, signIn loads the script, makes
 * one token client per instance and parks its promise in pending, which the script's callbacks
 * settle. The demo path runs the fake with a chooser shown on the main navigator.
 */
import { config } from '../config';
import { DefaultSettings } from '../utils/default_settings';
import { adapterSlot } from './adapter';
import type { FederatedSignIn, GoogleAccount, GoogleSignInClient } from './federated_sign_in';
import { FakeGoogleSignIn } from './federated_sign_in.fake';
import { chooseDemoGoogleAccount } from './google_account_sheet';

const gisScript = 'https://accounts.google.com/gsi/client';

interface TokenResponse {
  access_token?: string;
  error?: string;
}

interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}

interface GoogleIdentityServices {
  accounts: {
    oauth2: {
      initTokenClient(options: {
        client_id: string;
        scope: string;
        callback: (response: TokenResponse) => void;
        error_callback?: (error: { type?: string; message?: string }) => void;
      }): TokenClient;
    };
  };
}

let gisLoading: Promise<GoogleIdentityServices> | undefined;

/**
 * Concurrent callers share one promise, so the script tag is added once. A script that loads
 * without exposing oauth2 rejects just as one that fails to load does.
 */
function loadGis(): Promise<GoogleIdentityServices> {
  gisLoading ??= new Promise<GoogleIdentityServices>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = gisScript;
    script.async = true;
    script.onload = () => {
      const google = (window as unknown as { google?: GoogleIdentityServices }).google;
      if (google?.accounts?.oauth2) resolve(google);
      else reject(new Error('Google Identity Services did not start'));
    };
    script.onerror = () => reject(new Error('Google Identity Services could not be loaded'));
    document.head.append(script);
  });
  // Forgets a failed load so that the next call adds a new script tag. The caller still sees the
  // rejection, because the original promise is returned and not the one made by catch.
  gisLoading.catch(() => (gisLoading = undefined));
  return gisLoading;
}

/** Google Identity Services' token flow: a pop-up account chooser that yields an access token. */
class GisGoogleClient implements GoogleSignInClient {
  private client: TokenClient | undefined;
  private pending:
    { resolve: (token: string | null) => void; reject: (error: Error) => void } | undefined;

  constructor(
    private readonly clientId: string,
    private readonly scopes: readonly string[],
  ) {}

  /**
   * The client is stored only after the load succeeds, so a later signIn can try again after a
   * failure.
   */
  private async tokenClient(): Promise<TokenClient> {
    if (this.client) return this.client;
    const google = await loadGis();
    this.client = google.accounts.oauth2.initTokenClient({
      client_id: this.clientId,
      scope: this.scopes.join(' '),
      callback: (response) => {
        const pending = this.take();
        if (response.error || !response.access_token) {
          pending?.reject(
            new Error(`Google sign-in failed: ${response.error ?? 'no access token'}`),
          );
        } else {
          pending?.resolve(response.access_token);
        }
      },
      error_callback: (error) => {
        const pending = this.take();
        // Closing the pop-up is the user's choice and not a failure, so signIn yields null; other
        // error types reject.
        if (error.type === 'popup_closed') pending?.resolve(null);
        else
          pending?.reject(
            new Error(`Google sign-in failed: ${error.type ?? error.message ?? 'unknown'}`),
          );
      },
    });
    return this.client;
  }

  /**
   * Empties pending as it reads it, so each sign-in is settled once and a further callback finds
   * nothing to settle.
   */
  private take() {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const client = await this.tokenClient();
    // A chooser left open by an earlier call counts as left without an account.
    this.take()?.resolve(null);
    // The answer comes through the callbacks given at creation, so pending must be filled before
    // the request is made. Nothing is awaited between emptying pending above and filling it here,
    // so two calls cannot interleave and lose a promise.
    const token = await new Promise<string | null>((resolve, reject) => {
      this.pending = { resolve, reject };
      client.requestAccessToken({ prompt: 'select_account' });
    });
    if (token === null) return null;
    // This flow hands over an access token alone, so callers must cope with a null email and a
    // null idToken.
    return { email: null, authentication: async () => ({ accessToken: token, idToken: null }) };
  }
}

class GisFederatedSignIn implements FederatedSignIn {
  constructor(private readonly clientId: string) {}

  createGoogleClient(options: { scopes: readonly string[] }): GoogleSignInClient {
    return new GisGoogleClient(this.clientId, options.scopes);
  }

  // The web build has no Firebase Authentication: the store's server checks the Google token itself.
  async signInWithGoogleCredential(): Promise<void> {}
}

/** The demo's provider: a sheet of demo accounts on the root navigator. */
function demoFederatedSignIn(): FederatedSignIn {
  return new FakeGoogleSignIn(() => {
    // Read at each sign-in and not when the provider is made, so the navigator may appear later;
    // if there is none by then, signIn rejects.
    const navigator = DefaultSettings.mainNavigatorKey.current;
    if (!navigator) return Promise.reject(new Error('No navigator to show the account chooser on'));
    return chooseDemoGoogleAccount(navigator);
  });
}

/** Google Identity Services with the configured client id, else the demo's provider. */
export const federatedSignIn = adapterSlot<FederatedSignIn>(() =>
  config.googleClientId ? new GisFederatedSignIn(config.googleClientId) : demoFederatedSignIn(),
);
