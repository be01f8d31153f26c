/*
 * Shows a modal in which the shopper sets a count for an offer, then hands the caller that count,
 * or undefined when cancelled. Stepping, limits and acceptance are decided by `CountDialogRules`;
 * the component keeps only the field's text with its caret and the current refusal. Typed edits
 * pass through the rules' formatter, and plus and minus ask the rules for the next text; a changed
 * count clears the refusal. Add asks the rules for a verdict and either reports the count or shows
 * the reason. The dialog does not close itself: the caller has to turn `open` off after a result.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { LogLevel, logger } from '../../platform/logger';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { WholeSale } from '../../records/offer/whole-sale';
import { offerCountInput as configuredCountInput } from '../helpers/offer-count-input';
import { PriceWidget } from '../price/price-widget';
import { CountDialogRules, type CountRefusal } from './count-dialog-rules';
import { CountNumber } from './count-number';
import './shop.css';

export interface CustomDialogBoxProps {
  open: boolean;
  offer: OfferDetail;
  /**
   * Whether the shopper may type the count; read when the dialog opens. Without it the dialog
   * reads the configuration's switch (on when the configuration leaves it out).
   */
  offerCountInput?: boolean | undefined;
  /** The chosen count, or none when the shopper cancelled or went back. */
  onResult: (count: CountNumber | undefined) => void;
}

/**
 * Replaces the theme's error colour on the field's outline while a refusal is shown.
 */
const REFUSAL_RED = '#f04438';

/**
 * The count dialog of the catalog screens: a number field between minus and plus, the stock left,
 * the minimum order quantity and the wholesale tiers. A tap outside does not close it.
 */
export function CustomDialogBox({ open, offer, offerCountInput, onResult }: CustomDialogBoxProps) {
  // The content is mounted only while `open` is true. Closing therefore throws away the text, the
  // refusal and the switch value, and the next opening starts again from the rules' initial text.
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        // Only the system back action closes the dialog from outside, without a count.
        if (reason === 'escapeKeyDown') onResult(undefined);
      }}
      aria-labelledby="count-dialog-title"
      slotProps={{ paper: { sx: { margin: 2, width: 'calc(100% - 32px)', maxWidth: 420 } } }}
    >
      {open && <CountDialogContent offer={offer} offerCountInput={offerCountInput} onResult={onResult} />}
    </Dialog>
  );
}

/**
 * Builds the line shown under the field after a refused Add. For "pcs", a minimum of 1 gives "The
 * minimum order quantity is 1pcs" and a stock of 2 gives "Available: 2pcs". A text missing from
 * the language table becomes empty, so the number still shows.
 */
function refusalText(l10n: AppLocalizations, reason: CountRefusal, units: string): string {
  // There is no default branch, so under strict null checks a new refusal kind without a case
  // fails to compile.
  switch (reason.kind) {
    case 'belowMinimum':
      return `${l10n.offerMinCount ?? ''} ${CountNumber.plain(reason.minimum)}${units}`;
    case 'aboveStock':
      return `${l10n.offerStatusAvailable ?? ''}: ${CountNumber.plain(reason.maximum)}${units}`;
    case 'offStep': {
      // Either neighbour may be undefined and is then dropped. With 7 and 12 the list reads "7pcs,
      // 12pcs"; with 7 alone it reads "7pcs", without a stray comma.
      const counts = [reason.lower, reason.upper].filter((c): c is CountNumber => c !== undefined).map((c) => CountNumber.countText(c) + units);
      return `${l10n.offerCount ?? ''}: ${counts.join(', ')}`;
    }
  }
}

/**
 * Holds the state of one opening. The text is the single source of the count: no parsed number is
 * kept beside it, so each button hands the current text to the rules.
 */
function CountDialogContent({ offer, offerCountInput, onResult }: { offer: OfferDetail; offerCountInput: boolean | undefined; onResult: (count: CountNumber | undefined) => void }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // A new offer object rebuilds the rules and the formatter, but the text in the field stays,
  // because state initialisers run only at mount.
  const rules = useMemo(() => new CountDialogRules(offer), [offer]);
  const formatter = useMemo(() => rules.formatter(), [rules]);
  // Read once when the dialog opens.
  const [enableChangeCount] = useState(() => offerCountInput ?? configuredCountInput());
  // Text and caret share one state object so that they change in the same render; the caret starts
  // behind the last character.
  const [field, setField] = useState(() => {
    const text = rules.initialText();
    return { text, caret: text.length };
  });
  const [refusal, setRefusal] = useState<CountRefusal | undefined>();
  const input = useRef<HTMLInputElement>(null);

  // When the formatter returns a text other than the one typed, setting the value would lose the
  // caret's place, so it is restored after the DOM update and before painting. Each edit creates a
  // new `field` object, so this runs even if the text is unchanged. It is skipped while the focus
  // is elsewhere, for example on a button.
  useLayoutEffect(() => {
    const el = input.current;
    if (el !== null && document.activeElement === el) el.setSelectionRange(field.caret, field.caret);
  }, [field]);

  // The common end of plus and minus: a new count makes the old refusal out of date, and the caret
  // goes to the end.
  const show = (text: string) => {
    logger.v(`Count text: ${text}`, LogLevel.verbose6);
    setRefusal(undefined);
    setField({ text, caret: text.length });
  };

  const onMinus = () => {
    // Undefined means there is no step to take; the text and a visible refusal then stay as they
    // are.
    const next = rules.minus(field.text);
    if (next !== undefined) show(next);
  };
  const onPlus = () => {
    const next = rules.plus(field.text);
    if (next !== undefined) show(next);
  };
  // Add has three outcomes: no verdict, which changes nothing; an accepted count, which goes to
  // the caller; or a reason, which is shown while the dialog stays open.
  const onAdd = () => {
    const result = rules.add(field.text);
    if (result === undefined) return;
    if (result.kind === 'accepted') onResult(result.count);
    else setRefusal(result.reason);
  };

  const units = rules.units;
  // A maximum can be stored without capping the count, as with endless stock, so the stock line
  // below also requires `rules.capped`.
  const max = rules.storedMaximum;
  // the tiers in ascending order of their thresholds, as every line and total applies them
  const wholeSales = [...(offer.wholeSales ?? [])].sort((a, b) => (a.quantityFrom ?? 0) - (b.quantityFrom ?? 0));
  const percentageDiscount = offer.percentageDiscount ?? 0;

  return (
    <div className="shop-count-dialog">
      <h2 id="count-dialog-title" className="shop-count-title" style={{ ...theme.typography.titleLarge, fontWeight: 600 }}>
        {l10n.addNumber ?? ''}
      </h2>
      <div className="shop-count-row">
        <IconButton aria-label={l10n.lessLabel} onClick={onMinus} sx={{ color: '#f2f2f2', flex: 'none' }}>
          <RemoveIcon />
        </IconButton>
        <TextField
          value={field.text}
          variant="outlined"
          size="small"
          error={refusal !== undefined}
          onChange={(event) => {
            const el = event.target as HTMLInputElement;
            // `selectionStart` can be null, and the caret is then taken to be at the end.
            const caret = el.selectionStart ?? el.value.length;
            // The formatter compares the old and the new text and may answer with a third one:
            // with 10 in stock, "1" followed by "12" becomes "10" with the caret at 2.
            const next = formatter.formatEditUpdate(
              { text: field.text, selection: { start: field.caret, end: field.caret } },
              { text: el.value, selection: { start: caret, end: caret } },
            );
            logger.v(`Count text: ${next.text}`, LogLevel.verbose6);
            setRefusal(undefined);
            // This does not go through `show`, which would throw the caret to the end when the
            // shopper edits in the middle.
            setField({ text: next.text, caret: next.selection.end });
          }}
          sx={{ flex: 1, minWidth: 0, '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: REFUSAL_RED } }}
          slotProps={{
            htmlInput: {
              ref: input,
              inputMode: 'decimal',
              readOnly: !enableChangeCount,
              'aria-label': l10n.addNumber ?? l10n.countLabel,
              style: { textAlign: 'right' },
            },
            input: units === '' ? {} : { endAdornment: <InputAdornment position="end">{units}</InputAdornment> },
          }}
        />
        <IconButton aria-label={l10n.moreLabel} onClick={onPlus} sx={{ color: '#f2f2f2', flex: 'none' }}>
          <AddIcon />
        </IconButton>
      </div>
      {refusal !== undefined && (
        <div role="alert" className="shop-count-refusal">
          {refusalText(l10n, refusal, units)}
        </div>
      )}
      {rules.capped && max !== undefined && (
        <div data-line="stock" className="shop-count-stock">
          {`${l10n.offerStatusAvailable ?? ''}: ${CountNumber.plain(max)}`}
        </div>
      )}
      <div data-line="minimum" className="shop-count-min">{`${l10n.offerMinCount ?? ''} ${CountNumber.plain(rules.minimum)}${units}`}</div>
      {wholeSales.map((tier, index) => (
        <TierLine key={index} tier={tier} units={units} percentageDiscount={percentageDiscount} l10n={l10n} />
      ))}
      <div className="shop-count-actions">
        <Button variant="text" onClick={() => onResult(undefined)} sx={{ color: '#ffffff', border: 'none' }}>
          {l10n.alertDialogMoreCancel ?? ''}
        </Button>
        <Button variant="text" onClick={onAdd} sx={{ color: '#ffffff', border: 'none' }}>
          {l10n.fillProfileItemsFinal ?? ''}
        </Button>
      </div>
    </div>
  );
}

/**
 * One wholesale line. A tier without a price keeps its threshold text and simply has no amount
 * after it.
 */
function TierLine({ tier, units, percentageDiscount, l10n }: { tier: WholeSale; units: string; percentageDiscount: number; l10n: AppLocalizations }) {
  const from = tier.quantityFrom === undefined ? '' : CountNumber.plain(CountNumber.real(tier.quantityFrom));
  let prices: ReactNode = null;
  if (tier.price !== undefined) {
    // The discount is a percentage: 170 at 10 percent gives 170 - 1700 / 100 = 153. At 0 both
    // amounts would be equal, so the old price is left out.
    const discounted = tier.price - (tier.price * percentageDiscount) / 100;
    // A price keeps its unit on its line.
    prices = (
      <>
        <span className="shop-count-nowrap">
          <PriceWidget amount={discounted} className="shop-count-price" />
          {`/${units}`}
        </span>
        {percentageDiscount !== 0 && (
          <>
            <span className="shop-count-gap" />
            <span data-price-before="" className="shop-count-nowrap">
              <PriceWidget amount={tier.price} className="shop-count-old-price" />
              {`/${units}`}
            </span>
          </>
        )}
      </>
    );
  }
  // The text is one template string because JSX drops a space at the end of a source line, and the
  // price would then touch the word before it.
  return (
    <div data-line="tier" className="shop-count-tier">
      {`${l10n.from ?? ''} ${from} ${units} - ${l10n.priceNotificationList ?? ''} `}
      {prices}
    </div>
  );
}
