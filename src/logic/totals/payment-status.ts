export enum PaymentStatus {
  initial = 'initial',
  loading = 'loading',
  /** The screens open the address in the device's browser. */
  loaded = 'loaded',
  error = 'error',
}
