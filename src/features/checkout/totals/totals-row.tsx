import '../checkout.css';
import { PriceWithoutConversionWidget } from '../../../ui/price/price-without-conversion-widget';
import { palette } from '../../../ui/theme/palette';

export interface TotalsRowProps {
  readonly label: string | undefined;
  readonly amount: number | undefined;
  /** The amount in the accent green. */
  readonly accent?: boolean;
  readonly bold?: boolean;
  readonly testId?: string;
}

/** One money line of the checkout: the label at the start, the amount (base currency, unconverted) at the end. */
export function TotalsRow({ label, amount, accent = false, bold = false, testId }: TotalsRowProps) {
  return (
    <div className={`checkout-totals-row${bold ? ' checkout-totals-row--bold' : ''}`} data-testid={testId}>
      <span className="checkout-totals-row__label">{label ?? ''}</span>
      <PriceWithoutConversionWidget amount={amount} style={accent ? { color: palette.primary.css } : undefined} />
    </div>
  );
}
