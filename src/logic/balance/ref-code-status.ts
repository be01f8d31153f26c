/**
 * Stages of a referral-code check; before the first, the status is undefined.
 */
export enum RefCodeStatus {
  loading = 'loading',
  valid = 'valid',
  invalid = 'invalid',
}
