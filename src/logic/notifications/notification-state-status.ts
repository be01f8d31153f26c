/** Where the notifications feed stands: initial until the first reply, then the outcome of the last load. */
export enum NotificationStateStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}
