/**
 * Initial lasts until the first request succeeds or fails as a request.
 */
export enum TransactionStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}
