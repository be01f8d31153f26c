import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useRef, useState, type CSSProperties } from 'react';
import { BasketManager } from '../../data/stores/basket/basket-manager';
import { useAppLocalizations } from '../../l10n';
import { locator } from '../../logic/core';
import { offerCountInput } from './offer-count-input';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { MoneyInputFormatter } from '../../ui/helpers/money-input-formatter';
import { useLatest } from '../../ui/helpers/use-latest';
import { TextEditingValue } from '../../ui/helpers/text-input-formatter';
import { isPrice } from '../../ui/price/price-widget';
import { PriceWithoutConversionWidget } from '../../ui/price/price-without-conversion-widget';
import { OfferFullDetailFromBasketRoute, useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { AppNetworkImage } from '../../ui/widgets/app-network-image';
import { OfferStatusText } from '../../ui/widgets/offer-status-text';
import { useScaffoldMessenger } from '../../ui/widgets/scaffold-messenger';
import { SnackBarToast } from '../../ui/widgets/snack-bar-toast';
import { analyticsService } from '../../data/analytics/analytics-service';
import { isOrderable } from './basket-total';
import { countTextOf, lineWithCountText, minOf, minusCount, plusCount } from './basket-count-rules';
import { linePrices, type PriceColumn } from './line-prices';
import { useSeen } from './use-seen';
import { CountNumber } from '../../ui/widgets/count-number';

export interface OfferBasketProps {
  line: OfferDetail;
  onDelete: () => void;
}

const GREEN = palette.primary.css;
const LIGHT = palette.lightGrey.css;
/** Minus and plus: a touch target of 44 by 44 around the icon. */
const COUNT_BUTTON = { width: 44, height: 44, padding: 0 } as const;

/**
 * A line out of sight is neither laid out nor painted (it keeps its last height, the picture's
 * 100 plus the insets at first), so a long basket costs about what the lines on screen cost.
 */
const LINE_STYLE: CSSProperties = { position: 'relative', display: 'flex', padding: 8, contentVisibility: 'auto', containIntrinsicSize: 'auto 116px' };

export function modifierTexts(line: OfferDetail): string[] {
  return (line.selectedModifiers ?? []).map((m) => `${m.key ?? ''}: (${(m.selectedList ?? []).map((o) => o.v ?? '').join(', ')})`);
}

export function PriceColumnView({ column, oldStyle, priceStyle }: { column: PriceColumn; oldStyle: CSSProperties; priceStyle: CSSProperties }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }} data-testid={`price-${column.kind}`}>
      {column.oldPrice !== undefined && isPrice(column.oldPrice) && <PriceWithoutConversionWidget amount={column.oldPrice} style={{ textDecoration: 'line-through', ...oldStyle }} />}
      {isPrice(column.price) && <PriceWithoutConversionWidget amount={column.price} style={priceStyle} />}
    </div>
  );
}

/** One basket line with its count editing: minus, the count field, plus, and the line's prices. */
export function OfferBasket({ line, onDelete }: OfferBasketProps) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const basket = locator.get(BasketManager);
  // the count text is the line's own from its first drawing on; later edits come only from the field
  const [text, setText] = useState(() => countTextOf(line));
  const [typingAllowed] = useState(() => offerCountInput());
  const [askDelete, setAskDelete] = useState<string>();
  const latest = useLatest(line);
  // the picture (and its loading indicator) only once the line has come into sight
  const root = useRef<HTMLDivElement>(null);
  const seen = useSeen(root);

  const change = (next: string) => {
    setText(next);
    const changed = lineWithCountText(next, latest.current);
    if (changed !== undefined) void basket.replaceOfferCommand.execute(changed);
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
  const size = line.selectedOfferSize;
  const limited = line.stockType === 'limited' && line.allowNegativeStock !== true;
  const wholeStep = line.step === undefined || Number.isInteger(line.step);
  const columns = linePrices(line, 'discount');

  return (
    <div ref={root} data-testid="basket-line" aria-label={line.name ?? ''} style={{ ...LINE_STYLE, outline: line.hasCorrectInputCount ? 'none' : `1px solid ${GREEN}` }}>
      <div style={{ position: 'relative', width: 100, height: 100, flex: 'none' }}>
        <div
          role="button"
          tabIndex={0}
          aria-label="Open the offer"
          style={{ width: 100, height: 100 }}
          onClick={() => void openOffer()}
        >
          {seen && <AppNetworkImage src={line.previewURL} width={100} height={100} fit="cover" />}
        </div>
        {(line.percentageCashback ?? 0) !== 0 && (
          <span style={{ position: 'absolute', right: 0, bottom: 0, background: palette.white.css, padding: 8, borderTopLeftRadius: 12, color: GREEN, fontSize: 12, fontWeight: 700 }}>
            {`${l10n.offerCashBack ?? ''} ${line.percentageCashback ?? 0}%`}
          </span>
        )}
        {(line.percentageDiscount ?? 0) !== 0 && (
          <span style={{ position: 'absolute', left: 0, top: 0, background: GREEN, padding: 6, borderBottomRightRadius: 12, color: palette.white.css, fontSize: 12, fontWeight: 700 }}>
            {`- ${line.strPercentageDiscount} %`}
          </span>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 8, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <span style={{ flex: 1, color: palette.white.css, fontSize: 16, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{line.name ?? ''}</span>
          <IconButton aria-label="Delete" onClick={onDelete}>
            <DeleteOutlineIcon sx={{ color: LIGHT }} />
          </IconButton>
        </div>
        {modifierTexts(line).map((t, i) => (
          <span key={`m${i}`} style={{ fontSize: 14, color: LIGHT }}>
            {t}
          </span>
        ))}
        {(line.filterParams ?? []).map((p, i) => (
          <span key={`f${i}`} style={{ fontSize: 14, color: LIGHT }}>{`${p.name ?? ''}: ${p.value ?? ''}`}</span>
        ))}
        <span style={{ height: 4 }} />
        {limited && <span style={{ color: GREEN, fontSize: 14 }}>{`${l10n.offerStatusAvailable ?? ''}: ${line.maxCount ?? ''}`}</span>}
        {size !== undefined && (
          <span style={{ color: LIGHT, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {(size.sizeGuideId ?? '').includes('DEFAULT')
              ? `${l10n.offerSize ?? ''}: ${size.key ?? ''} ${size.units ?? ''}`
              : `${l10n.offerSize ?? ''}: ${size.key ?? ''} ${size.value ?? ''} ${size.units ?? ''}`}
          </span>
        )}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {orderable && (
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <IconButton aria-label="Less" sx={COUNT_BUTTON} onClick={minus}>
                <RemoveIcon sx={{ color: LIGHT }} />
              </IconButton>
              <TextField
                value={text}
                label={units}
                size="small"
                slotProps={{ htmlInput: { inputMode: 'decimal', readOnly: !typingAllowed, style: { textAlign: 'center', padding: '8px' }, 'aria-label': 'Count' } }}
                sx={{ width: 84, '& .MuiInputBase-root': { height: 44 } }}
                onChange={(e) => {
                  const formatter = new MoneyInputFormatter(line.maxCount, wholeStep);
                  change(formatter.formatEditUpdate(TextEditingValue.withCursorAtEnd(text), TextEditingValue.withCursorAtEnd(e.target.value)).text);
                }}
                onFocus={() => resetToMin(false)}
                onBlur={() => resetToMin(true)}
              />
              <IconButton aria-label="More" sx={COUNT_BUTTON} onClick={plus}>
                <AddIcon sx={{ color: LIGHT }} />
              </IconButton>
            </div>
          )}
          {columns.map((c) => (
            <PriceColumnView key={c.kind} column={c} oldStyle={{ fontSize: 14 }} priceStyle={{ color: GREEN, fontSize: 16, fontWeight: 700 }} />
          ))}
        </div>
      </div>
      {!orderable && (
        <div style={{ position: 'absolute', left: 154, bottom: 8 }}>
          <OfferStatusText status={line.offerStatus} isService={line.isService ?? false} style={{ color: palette.errorRed.css, fontSize: 14, fontWeight: 600 }} />
        </div>
      )}
      <Dialog open={askDelete !== undefined} onClose={() => setAskDelete(undefined)}>
        <DialogTitle sx={{ fontSize: 13, textAlign: 'center' }}>{l10n.alertMessageOrderOneTwelveNew}</DialogTitle>
        <DialogContent>{askDelete}</DialogContent>
        <DialogActions>
          <Button onClick={() => setAskDelete(undefined)}>{l10n.alertNotOrderOneTwelveNew}</Button>
          <Button
            onClick={() => {
              void basket.removeOfferCommand.execute(line);
              analyticsService((a) => a.analyticsForRemoveFromCart(line.name ?? '', line));
              setAskDelete(undefined);
            }}
          >
            {l10n.alertOkOrderOneTwelveNew}
          </Button>
        </DialogActions>
      </Dialog>
    </div>
  );
}

