/** The tokens of a Google account for this app. */
export interface GoogleAuthentication {
  readonly accessToken: string;
  readonly idToken: string | undefined;
}

/** The Google account the shopper chose. */
export interface GoogleAccount {
  readonly email: string;
  readonly displayName: string | undefined;
  authentication(): Promise<GoogleAuthentication>;
}

/** Google sign-in: the account chooser and the sign-out. */
export interface GoogleSignIn {
  /** The chosen account, or undefined when the shopper cancels. */
  signIn(): Promise<GoogleAccount | undefined>;
  signOut(): Promise<void>;
}
