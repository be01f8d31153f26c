import { useState, type CSSProperties } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { useBloc, useBlocSelector } from '../../core/react';
import { QuickOrderBloc } from '../../logic/quick-order/quick-order-bloc';
import type { QuickOrderCountProblem } from '../../logic/quick-order/quick-order-count';
import { OnOfferCountChanged } from '../../logic/quick-order/quick-order-event';
import { countStep } from '../../records/offer/line-counts';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { MoneyInputFormatter } from '../../ui/helpers/money-input-formatter';
import { TextEditingValue } from '../../ui/helpers/text-input-formatter';
import { palette } from '../../ui/theme/palette';
import { AppNetworkImage } from '../../ui/kit/app-network-image';
import { CountNumber } from '../../ui/shop/count-number';
import { OfferStatusText } from '../../ui/shop/offer-status-text';
import { LineChoices, PriceColumnView, isOrderable, linePrices, minOf } from '../basket/widgets';
import { firstCountText, minusText, plusText } from './quick-order-count-rules';
import { showAcceptedText } from '../../ui/helpers/accepted-text';
import './quick-order.css';

const GREEN = palette.primary.css;
/** The look of the availability text of a line that cannot be ordered, as in the basket. */
const UNAVAILABLE: CSSProperties = { color: palette.errorRed.css, fontSize: 14, fontWeight: 600 };

function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}
const ADD = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z';
const REMOVE = 'M19 13H5v-2h14z';

/** Why the count cannot be ordered, in words, with the figure the shopper has to keep to. */
export function countProblemText(problem: QuickOrderCountProblem, offer: OfferDetail, l10n: AppLocalizations): string {
  const units = offer.units ?? '';
  const step = countStep(offer);
  switch (problem) {
    case 'missing':
      return l10n.quickOrderCountText('quick_order_count_missing');
    case 'belowMin':
      return `${l10n.offerMinCount ?? ''} ${CountNumber.plain(minOf(offer))} ${units}`.trim();
    case 'aboveMax':
      return `${l10n.quickOrderCountText('quick_order_count_max')} ${offer.maxCount ?? ''} ${units}`.trim();
    case 'offStep':
      return `${l10n.quickOrderCountText('quick_order_count_step')} ${CountNumber.plain(CountNumber.of(step.value, step.real))} ${units}`.trim();
  }
}

/**
 * The one offer of the quick order: picture, name, chosen options, stock, size, prices and the
 * count with minus and plus. The count belongs to the quick order, not to the basket: minus
 * stops at the minimum, and a count that cannot be ordered is named under the field.
 */
export function OfferWidget({ offer }: { readonly offer: OfferDetail }) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(QuickOrderBloc);
  // the field alone holds the count shown, from the offer's minimum on
  const [text, setText] = useState(() => firstCountText(offer));
  const current = useBlocSelector(bloc, (s) => s.quickOrder.offer, (a, b) => a === b);
  const problem = useBlocSelector(bloc, (s) => s.countProblem);

  const change = (next: string) => {
    setText(next);
    const n = CountNumber.parse(next);
    bloc.add(new OnOfferCountChanged(n?.value, n?.isReal ?? false));
  };
  const minus = minusText(text, offer);
  const plus = plusText(text, offer);
  const units = offer.units ?? '';
  const orderable = isOrderable(offer);
  const limited = offer.maxCount !== undefined;
  const wholeStep = !countStep(offer).real && Number.isInteger(countStep(offer).value);
  const columns = linePrices(current, 'discount');

  return (
    <div className={orderable ? 'quick-line' : 'quick-line quick-line--off'} data-testid="quick-order-line" style={{ outline: current.hasCorrectInputCount ? 'none' : `1px solid ${GREEN}` }}>
      <div className="quick-line__picture">
        <AppNetworkImage src={offer.previewURL} width={100} height={100} fit="cover" />
        {(offer.percentageDiscount ?? 0) !== 0 && <span className="quick-line__discount">{`- ${offer.strPercentageDiscount} %`}</span>}
        {(offer.percentageCashback ?? 0) !== 0 && <span className="quick-line__cashback">{`${l10n.offerCashBack ?? ''} ${offer.percentageCashback ?? 0}%`}</span>}
      </div>
      <div className="quick-line__body">
        <span className="quick-line__name">{offer.name ?? ''}</span>
        <LineChoices line={offer} l10n={l10n} rule="unlessDefaultGuide" className="quick-line__detail" />
        <span className="quick-offer-gap" />
        {limited && <span className="quick-line__stock">{`${l10n.offerStatusAvailable ?? ''}: ${offer.maxCount ?? ''}`}</span>}
        <div className="quick-line__row">
          {orderable && (
            <div className="quick-line__count">
              <button type="button" className="quick-line__step" aria-label={l10n.lessLabel} disabled={minus === undefined} onClick={() => minus !== undefined && change(minus)}>
                <Icon path={REMOVE} />
              </button>
              <fieldset className={problem === undefined ? 'quick-count' : 'quick-count quick-count--error'}>
                <legend>{units}</legend>
                <input
                  value={text}
                  inputMode="decimal"
                  aria-label={l10n.countLabel}
                  aria-invalid={problem !== undefined}
                  data-testid="quick-order-count"
                  onChange={(e) => {
                    const formatter = new MoneyInputFormatter(offer.maxCount, wholeStep);
                    const next = formatter.formatEditUpdate(TextEditingValue.withCursorAtEnd(text), TextEditingValue.withCursorAtEnd(e.target.value)).text;
                    showAcceptedText(e.target, next);
                    change(next);
                  }}
                />
              </fieldset>
              <button type="button" className="quick-line__step" aria-label={l10n.moreLabel} disabled={plus === undefined} onClick={() => plus !== undefined && change(plus)}>
                <Icon path={ADD} />
              </button>
            </div>
          )}
          <div className="quick-line__prices">
            {columns.map((c) => (
              <PriceColumnView key={c.kind} column={c} oldStyle={{ fontSize: 14 }} priceStyle={{ color: GREEN, fontSize: 16, fontWeight: 700 }} />
            ))}
          </div>
        </div>
        {orderable && problem !== undefined && (
          <span className="quick-line__problem" role="alert" data-testid="quick-order-count-problem">
            {countProblemText(problem, current, l10n)}
          </span>
        )}
      </div>
      {!orderable && (
        <div className="quick-line__status">
          <OfferStatusText status={offer.offerStatus} isService={offer.isService ?? false} style={UNAVAILABLE} />
        </div>
      )}
    </div>
  );
}
