/** What a phone sign-in does on the server: every sender passes `login`. */
export enum AuthType {
  login = 'login',
}
