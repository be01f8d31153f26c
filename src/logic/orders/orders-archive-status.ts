/** Where an archive list stands: initial until the first reply, failure for one step after a failed request. */
export enum OrdersArchiveStatus {
  initial = 'initial',
  idle = 'idle',
  failure = 'failure',
}
