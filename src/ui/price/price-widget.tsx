import type { CSSProperties } from 'react';
import { RemoveTrailingZero } from './remove-trailing-zero';
import { usePriceDisplay, type PriceDisplay } from './price-display';

export interface PriceWidgetProps {
  /** 0 when absent. */
  amount?: number | null | undefined;
  /** A class of the caller's style sheet (size, weight, colour). */
  className?: string | undefined;
  /** Only what the caller works out while the app runs. */
  style?: CSSProperties | undefined;
}

/** The amount in the display currency: divided by its rate, two decimals, a trailing ".00" removed, a blank and the symbol. */
export function buildPrice(amount: number | null | undefined, display: Pick<PriceDisplay, 'sale' | 'ccyBadge'>): string {
  const converted = (amount ?? 0) / display.sale;
  return `${RemoveTrailingZero.removeTrailingZero(RemoveTrailingZero.fixed2(converted))} ${display.ccyBadge}`;
}

/** Whether an amount can stand as a price: none (shown as 0), or a finite amount not below 0. */
export function isPrice(amount: number | null | undefined): boolean {
  return amount == null || (Number.isFinite(amount) && amount >= 0);
}

export const oneLine: CSSProperties = { display: 'inline-block', maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip', verticalAlign: 'bottom' };

/**
 * An amount converted into the shopper's display currency, on one line; nothing at all while
 * prices are hidden, nor for an amount that is no price (below 0: a server's fault).
 */
export function PriceWidget({ amount, className, style }: PriceWidgetProps) {
  const display = usePriceDisplay();
  if (display.hidePrice || !isPrice(amount)) return null;
  return (
    <span data-price="" className={className} style={{ ...oneLine, ...style }}>
      {buildPrice(amount, display)}
    </span>
  );
}
