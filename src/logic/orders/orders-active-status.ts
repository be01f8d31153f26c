/** Where the active-orders list stands: initial until the first reply, failure for one step after a failed request. */
export enum OrdersActiveStatus {
  initial = 'initial',
  idle = 'idle',
  failure = 'failure',
}
