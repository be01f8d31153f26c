/** Where the home feed stands: content shows only in `success`. */
export enum HomeScreenStateStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}
