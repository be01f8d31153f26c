/**
 * Stages of loading the bonus limits; a new BonusState starts in loading.
 */
export enum BonusStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
