/** What the home shell shows: the shop, or the update screen. */
export enum AppStatus {
  home = 'home',
  updates = 'updates',
}
