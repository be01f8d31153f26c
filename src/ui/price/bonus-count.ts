import { RemoveTrailingZero } from './remove-trailing-zero';

/**
 * A number of bonuses as the app writes it: like a price, two decimals with an exact ".00"
 * dropped ("54", "10.50"), never the raw floating-point text ("36.850000000000001").
 */
export function bonusCountText(count: number): string {
  return RemoveTrailingZero.removeTrailingZero(RemoveTrailingZero.fixed2(count));
}

/** The least amount of whole cents that is not below `amount`: a minimum shown is one that passes. */
export function centsUp(amount: number): number {
  return Math.ceil(Math.round(amount * 1e6) / 1e4) / 100;
}
