/** The money text rules shared by the price widgets. */
export const RemoveTrailingZero = {
  /** Drops an exact ending ".00" ("12.00" gives "12"); "12.50", "12.05" and "0" stay as they are. */
  removeTrailingZero(text: string): string {
    return text.includes('.') && text.endsWith('.00') ? text.slice(0, -3) : text;
  },

  /**
   * The amount with exactly two decimals, no thousands separator, a minus sign when negative,
   * rounded to the nearest hundredth of its exact value with a tie away from zero (0.125 gives "0.13").
   */
  fixed2(amount: number): string {
    // toFixed rounds the exact binary value and takes the larger magnitude on a tie.
    if (!Number.isFinite(amount)) return String(amount);
    if (Math.abs(amount) < 1e21) return amount.toFixed(2);
    return BigInt(Math.trunc(amount)).toString() + '.00';
  },
} as const;
