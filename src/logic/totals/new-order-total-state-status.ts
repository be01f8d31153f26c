export enum NewOrderTotalStateStatus {
  /** Before the first request. */
  idle = 'idle',
  /** A request is running. */
  initial = 'initial',
  success = 'success',
  error = 'error',
}
