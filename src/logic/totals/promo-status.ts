/**
 * Marks how far a promo code check has got; before the first check PromoState holds undefined
 * instead.
 */
export enum PromoStatus {
  loading = 'loading',
  valid = 'valid',
  invalid = 'invalid',
}
