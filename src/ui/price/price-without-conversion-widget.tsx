import { memo, type CSSProperties } from 'react';
import { oneLine } from './price-widget';
import { RemoveTrailingZero } from './remove-trailing-zero';
import { usePriceDisplay } from './price-display';

export interface PriceWithoutConversionWidgetProps {
  amount?: number | null | undefined;
  style?: CSSProperties | undefined;
}

/** The stored amount with the base currency's symbol: two decimals, a trailing ".00" removed; "0" when absent. */
export function buildPriceWithoutConversion(amount: number | null | undefined, baseCcyBadge: string): string {
  const text = amount == null ? '0' : RemoveTrailingZero.fixed2(amount);
  return `${RemoveTrailingZero.removeTrailingZero(text)} ${baseCcyBadge}`;
}

// Drawn again only for a new amount, style or base symbol: a change of the display currency alone leaves it.
const Price = memo(function Price({ amount, style, baseCcyBadge }: PriceWithoutConversionWidgetProps & { baseCcyBadge: string }) {
  return (
    <span data-price="" style={{ ...oneLine, ...style }}>
      {buildPriceWithoutConversion(amount, baseCcyBadge)}
    </span>
  );
});

/** An amount as stored, never converted and never hidden (basket, order lines, checkout totals). */
export function PriceWithoutConversionWidget({ amount, style }: PriceWithoutConversionWidgetProps) {
  const { baseCcyBadge } = usePriceDisplay();
  return <Price amount={amount} style={style} baseCcyBadge={baseCcyBadge} />;
}
