/**
 * Tells whether the additional offers are awaited, present or failed.
 */
export enum AdditionalOffersStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}
