export interface GoogleAuthentication {
  accessToken: string | null;
  idToken: string | null;
}

/** The account the user chose in Google's account chooser. */
export interface GoogleAccount {
  readonly email: string | null;
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignInClient {
  /** The interactive sign-in; null when the user leaves the chooser without an account. */
  signIn(): Promise<GoogleAccount | null>;
}

export interface FederatedSignIn {
  createGoogleClient(options: { scopes: readonly string[] }): GoogleSignInClient;
  /** Signs in to the app's authentication service with Google's tokens; rejects when refused. */
  signInWithGoogleCredential(credential: GoogleAuthentication): Promise<void>;
}
