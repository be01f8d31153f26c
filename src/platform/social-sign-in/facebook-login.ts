/** How a Facebook login ended. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** Present on success. */
  readonly accessToken: { readonly token: string } | undefined;
  readonly message: string | undefined;
}

/** Facebook login: the login dialog and the log-out. */
export interface FacebookLogin {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}
