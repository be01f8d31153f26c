import { Suspense, useRef, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc } from '../../core/react';
import { ShopBasket } from '../../logic/basket/shop-basket';
import { offerCountInput } from './offer-count-input';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { MoneyInputFormatter } from '../../ui/helpers/money-input-formatter';
import { useLatest } from '../../ui/helpers/use-latest';
import { TextEditingValue } from '../../ui/helpers/text-input-formatter';
import { isPrice } from '../../ui/price/price-widget';
import { PriceWithoutConversionWidget } from '../../ui/price/price-without-conversion-widget';
import { OfferFullDetailFromBasketRoute, useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { AppNetworkImage } from '../../ui/kit/app-network-image';
import { OfferStatusText } from '../../ui/shop/offer-status-text';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { analyticsService } from '../../logic/analytics/analytics-service';
import { isOrderable, lineSum } from './basket-total';
import { countTextOf, lineWithCountText, minOf, minusCount, plusCount } from './basket-count-rules';
import { linePrices, type PriceColumn } from './line-prices';
import { useSeen } from './use-seen';
import { LineChoices } from './line-choices';
import { CountNumber } from '../../ui/shop/count-number';
import { useOpenedOnce } from '../../ui/helpers/use-opened-once';
import './offer-basket.css';
import { lazyView } from '../../ui/helpers/lazy-view';
import { pressOnKey } from '../../ui/kit/press-on-key';
import { showAcceptedText } from '../../ui/helpers/accepted-text';

// Asked only when a count would go below the minimum: the question comes in a chunk of its own.
const DeleteLineDialog = lazyView(() => import('./delete-line-dialog').then((m) => ({ default: m.DeleteLineDialog })));

/** The material icons' paths, drawn as plain markup in every line. */
const ICON = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  remove: 'M19 13H5v-2h14z',
  delete: 'M16 9v10H8V9zm-1.5-6h-5l-1 1H5v2h14V4h-3.5zM18 7H6v12c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2z',
} as const;

function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

export interface OfferBasketProps {
  line: OfferDetail;
  onDelete: () => void;
  /** A line of the first screen: its picture is drawn and fetched at once, not when it comes into sight. */
  firstScreen?: boolean | undefined;
  /**
   * Whether the line may be near the screen: only such a line watches for coming into sight (a
   * long list does not make the browser watch hundreds of lines far away).
   */
  near?: boolean | undefined;
}

const GREEN = palette.primary.css;

const OLD_PRICE: CSSProperties = { fontSize: 14 };
const PRICE: CSSProperties = { color: GREEN, fontSize: 16, fontWeight: 700 };
const UNAVAILABLE: CSSProperties = { color: palette.errorRed.css, fontSize: 14, fontWeight: 600 };

export function PriceColumnView({ column, oldStyle, priceStyle }: { column: PriceColumn; oldStyle: CSSProperties; priceStyle: CSSProperties }) {
  return (
    <div className="basket-price-column" data-testid={`price-${column.kind}`}>
      {column.oldPrice !== undefined && isPrice(column.oldPrice) && <PriceWithoutConversionWidget amount={column.oldPrice} className="basket-old-price" style={{ ...oldStyle }} />}
      {isPrice(column.price) && <PriceWithoutConversionWidget amount={column.price} style={priceStyle} />}
    </div>
  );
}

/**
 * The line's sum under its unit price ("Total: 450 ₴"), so that a price shown next to a count of
 * 3 or 0.3 kg is not taken for what the line costs; nothing for a count of 1, where the two agree.
 */
export function LineSumText({ line, className }: { line: OfferDetail; className?: string }) {
  const l10n = useAppLocalizations();
  const sum = lineSum(line);
  if (line.count === 1 || sum === undefined) return null;
  return (
    <span className={className === undefined ? 'basket-line-sum' : `basket-line-sum ${className}`} data-testid="line-sum">
      {`${l10n.lineTotal ?? ''}: `}
      <PriceWithoutConversionWidget amount={sum} />
    </span>
  );
}

/** One basket line with its count editing: minus, the count field, plus, and the line's prices. */
export function OfferBasket({ line, onDelete, firstScreen = false, near = true }: OfferBasketProps) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const basket = useBloc(ShopBasket);
  // the count text is the line's own from its first drawing on; later edits come only from the field
  const [text, setText] = useState(() => countTextOf(line));
  const [typingAllowed] = useState(() => offerCountInput());
  const [askDelete, setAskDelete] = useState<string>();
  const deleteAsked = useOpenedOnce(askDelete !== undefined);
  const latest = useLatest(line);
  // the picture (and its loading indicator) only once the line has come into sight
  const root = useRef<HTMLDivElement>(null);
  const seen = useSeen(root, firstScreen, near);

  const change = (next: string) => {
    // the basket is told first: its change comes before the field's text is drawn, and React then
    // draws both (the line with its new record, the total) in one go instead of one after the other
    const changed = lineWithCountText(next, latest.current);
    if (changed !== undefined) void basket.changeLine(changed);
    setText(next);
  };
  const units = line.units ?? '';
  const least = minOf(line);
  const minText = CountNumber.plain(least);

  const minus = () => {
    const out = minusCount(text, line);
    if (out.kind === 'askDelete') setAskDelete(`${l10n.offerMinCount ?? ''} ${minText} ${units}`);
    else if (out.kind === 'set') change(CountNumber.countText(out.count));
  };
  const plus = () => {
    const next = plusCount(text, line);
    if (next !== undefined) change(CountNumber.countText(next));
  };
  const resetToMin = (lostFocus: boolean) => {
    if (text.trim() === '' || (lostFocus && line.count < least.value)) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({ content: `${l10n.offerMinCount ?? ''}\n${minText} ${units}`, backgroundColor: 'rgba(128,128,128,0.6)' });
      change(minText);
    }
  };

  // the offer screen closes with its error text when the offer cannot be shown
  const openOffer = async () => {
    const closedWith = await router.push<unknown>(new OfferFullDetailFromBasketRoute({ offer: latest.current }));
    if (typeof closedWith === 'string' && closedWith !== '') SnackBarToast.snackFailure(messenger, closedWith);
  };

  const orderable = isOrderable(line);
  const limited = line.stockType === 'limited' && line.allowNegativeStock !== true;
  const wholeStep = line.step === undefined || Number.isInteger(line.step);
  const columns = linePrices(line, 'discount');

  return (
    <div ref={root} data-testid="basket-line" aria-label={line.name ?? ''} className={line.hasCorrectInputCount ? 'basket-line' : 'basket-line basket-line-wrong'}>
      <div className="basket-line-picture">
        <div
          role="button"
          tabIndex={0}
          aria-label={l10n.openOfferLabel}
          className="basket-line-open"
          onClick={() => void openOffer()}
          onKeyDown={(e) => pressOnKey(e, () => void openOffer())}
        >
          {seen && <AppNetworkImage src={line.previewURL} width={100} height={100} fit="cover" priority={firstScreen} />}
        </div>
        {(line.percentageCashback ?? 0) !== 0 && (
          <span className="basket-line-cashback">
            {`${l10n.offerCashBack ?? ''} ${line.percentageCashback ?? 0}%`}
          </span>
        )}
        {(line.percentageDiscount ?? 0) !== 0 && (
          <span className="basket-line-discount">
            {`- ${line.strPercentageDiscount} %`}
          </span>
        )}
      </div>
      <div className="basket-line-body">
        <div className="basket-line-head">
          <span className="basket-line-name">{line.name ?? ''}</span>
          <button type="button" className="basket-line-icon" aria-label={l10n.deleteLabel} onClick={onDelete}>
            <Icon path={ICON.delete} />
          </button>
        </div>
        <LineChoices line={line} l10n={l10n} rule="unlessDefaultGuide" className="basket-line-note" />
        <span className="basket-line-gap" />
        {limited && <span className="basket-line-stock">{`${l10n.offerStatusAvailable ?? ''}: ${line.maxCount ?? ''}`}</span>}
        <div className="basket-line-foot">
          {orderable && (
            <div className="basket-line-steps">
              <button type="button" className="basket-line-icon basket-line-step" aria-label={l10n.lessLabel} onClick={minus}>
                <Icon path={ICON.remove} />
              </button>
              <fieldset className="basket-count">
                <legend>{units}</legend>
                <input
                  value={text}
                  inputMode="decimal"
                  readOnly={!typingAllowed}
                  aria-label={l10n.countLabel}
                  onChange={(e) => {
                    const formatter = new MoneyInputFormatter(line.maxCount, wholeStep);
                    const next = formatter.formatEditUpdate(TextEditingValue.withCursorAtEnd(text), TextEditingValue.withCursorAtEnd(e.target.value)).text;
                    showAcceptedText(e.target, next);
                    change(next);
                  }}
                  onFocus={() => resetToMin(false)}
                  onBlur={() => resetToMin(true)}
                />
              </fieldset>
              <button type="button" className="basket-line-icon basket-line-step" aria-label={l10n.moreLabel} onClick={plus}>
                <Icon path={ICON.add} />
              </button>
            </div>
          )}
          {columns.map((c) => (
            <PriceColumnView key={c.kind} column={c} oldStyle={OLD_PRICE} priceStyle={PRICE} />
          ))}
        </div>
        <LineSumText line={line} />
      </div>
      {!orderable && (
        <div className="basket-line-status">
          <OfferStatusText status={line.offerStatus} isService={line.isService ?? false} style={UNAVAILABLE} />
        </div>
      )}
      {deleteAsked && (
        <Suspense fallback={null}>
          <DeleteLineDialog
            open={askDelete !== undefined}
            text={askDelete}
            onNo={() => setAskDelete(undefined)}
            onYes={() => {
              void basket.removeLine(line);
              analyticsService((a) => a.analyticsForRemoveFromCart(line.name ?? '', line));
              setAskDelete(undefined);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}

