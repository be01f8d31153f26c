export enum DeliverypriceStateStatus {
  /** The confirm button works only in this status. */
  idle = 'idle',
  loading = 'loading',
  error = 'error',
}
