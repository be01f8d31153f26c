import { memo, type CSSProperties } from 'react';
import { oneLine } from './price-widget';
import { RemoveTrailingZero } from './remove-trailing-zero';
import { usePriceDisplay } from './price-display';

export interface PriceWithoutConversionWidgetProps {
  amount?: number | null | undefined;
  /** A class of the caller's style sheet (size, weight, colour). */
  className?: string | undefined;
  /** Only what the caller works out while the app runs. */
  style?: CSSProperties | undefined;
}

/** The stored amount with the base currency's symbol: two decimals, a trailing ".00" removed; "0" when absent. */
export function buildPriceWithoutConversion(amount: number | null | undefined, baseCcyBadge: string): string {
  const text = amount == null ? '0' : RemoveTrailingZero.fixed2(amount);
  return `${RemoveTrailingZero.removeTrailingZero(text)} ${baseCcyBadge}`;
}

// Drawn again only for a new amount, class, style or base symbol: a change of the display currency alone leaves it.
const Price = memo(function Price({ amount, className, style, baseCcyBadge }: PriceWithoutConversionWidgetProps & { baseCcyBadge: string }) {
  return (
    <span data-price="" className={className} style={{ ...oneLine, ...style }}>
      {buildPriceWithoutConversion(amount, baseCcyBadge)}
    </span>
  );
});

/** An amount as stored, never converted and never hidden (basket, order lines, checkout totals). */
export function PriceWithoutConversionWidget({ amount, className, style }: PriceWithoutConversionWidgetProps) {
  const { baseCcyBadge } = usePriceDisplay();
  return <Price amount={amount} className={className} style={style} baseCcyBadge={baseCcyBadge} />;
}
