/*
 * Lets the customer pay part of an order with bonuses: a tile opens a sheet where an amount is
 * typed, held within limits and applied. The pure functions at the top work out the limits and
 * clean the typed text; the components feed them with the percentages from `BonusCubit` and a base
 * total that an accepted promo code can replace. The field's text is local state, while the amount
 * it stands for lives in the cubit, and the caller is told only of Apply and Cancel.
 */
import '../checkout.css';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocSelector } from '../../../core/react';
import { BonusCubit } from '../../../logic/totals/bonus-cubit';
import { BonusStatus } from '../../../logic/totals/bonus-status';
import { PromoBloc } from '../../../logic/totals/promo-bloc';
import { PromoStatus } from '../../../logic/totals/promo-status';
import { bonusCountText, centsUp } from '../../../ui/price/bonus-count';
import { OK_LABEL } from '../../../ui/kit/information-alert-dialog';
import { CheckoutTile } from '../checkout-tile';

/** The amount as typed: digits, at most one decimal point, at most two decimals; the rest is cut off. */
const AMOUNT = /^\d*\.?\d{0,2}/;

/** The limits of a bonus payment for a base total: percentages of it, 0 for a percentage of 0. */
export function bonusLimits(base: number, percentBonuses: number, percentMinBonuses: number): { max: number; min: number } {
  // With a base of 200, 30 percent at most and 5 percent at least, the limits are 60 and 10. A
  // maximum of 0 means that no amount can be applied.
  return { max: percentBonuses === 0 ? 0 : (base * percentBonuses) / 100, min: percentMinBonuses === 0 ? 0 : (base * percentMinBonuses) / 100 };
}

/** The amount read from the field's text: an empty text, or one that is no number (a lone "."), is 0. */
export function bonusAmount(text: string): number {
  // An unfinished number such as "5." already reads as 5, so typing a decimal point does not
  // disturb the amount.
  const v = Number(text);
  return text === '' || !Number.isFinite(v) ? 0 : v;
}

/**
 * What the amount field shows after an edit from `oldText` to `typed`: the amount pattern first,
 * then a leading "0" in an empty field is refused, and an amount above the maximum or the balance
 * becomes the smaller of the two with two decimals.
 */
export function formatBonusInput(oldText: string, typed: string, max: number, balance: number): string {
  // The pattern also matches an empty string, so text that does not start with an amount gives ''
  // rather than a failed match: "12.345" becomes "12.34", "1,5" becomes "1" and "abc" becomes ''.
  const text = AMOUNT.exec(typed)?.[0] ?? '';
  // Only a lone "0" is refused; a pasted "0.5" passes.
  if (oldText === '' && text === '0') return oldText;
  if (text === '') return text;
  const v = bonusAmount(text);
  if (v <= max && v <= balance) return text;
  // With a maximum of 60 and a balance of 45.5, typing 70 gives "45.50".
  return (balance <= max ? balance : max).toFixed(2);
}

export interface AvailableBonusesWidgetProps {
  /** The net sum of the order lines. */
  readonly total: number;
  readonly balance: number;
  readonly onApply: () => void;
  /**
   * Called on Cancel. Only the field's text is cleared here; the amount in `BonusCubit` is left
   * for the caller to deal with.
   */
  readonly onCancel: () => void;
}

/** The bonus tile; its limits are taken of an accepted promo code's total, else of the lines' net sum. */
export function AvailableBonusesWidget({ total, balance, onApply, onCancel }: AvailableBonusesWidgetProps) {
  // Undefined stands for no accepted total and falls back to `total` below; because of `??`, a
  // promo total of 0 still counts as the base.
  const base = useBlocSelector(useBloc(PromoBloc), (s) => (s.promoStatus === PromoStatus.valid && s.promoCode !== undefined ? s.promoCode.orderTotalPrice : undefined));
  return <BonusInput base={base ?? total} balance={balance} onApply={onApply} onCancel={onCancel} />;
}

function BonusInput({ base, balance, onApply, onCancel }: { base: number; balance: number; onApply: () => void; onCancel: () => void }) {
  const l10n = useAppLocalizations();
  const bonus = useBloc(BonusCubit);
  // Compared by identity, so each new state object of the cubit renders the sheet again.
  const state = useBlocSelector(bonus, (s) => s, Object.is);
  const [open, setOpen] = useState(false);
  const [noBonuses, setNoBonuses] = useState(false);
  // Both the switch and the content of the minimum dialog: undefined keeps it closed, a number
  // opens it and is the amount shown.
  const [minimum, setMinimum] = useState<number>();
  // Read once on mount, so an amount already in the cubit reappears in the field; 0 is shown as an
  // empty field.
  const [text, setText] = useState(() => (bonus.state.bonus === 0 ? '' : String(bonus.state.bonus)));
  // Worked out on every render, so the limits follow the promo code. If the base falls from 200 to
  // 90 at 30 percent, the maximum drops from 60 to 27; a typed 50 stays in the field but can no
  // longer be applied.
  const { max, min } = bonusLimits(base, state.percentBonuses, state.percentMinBonuses);
  const loaded = state.status === BonusStatus.success;

  const tap = () => {
    if (balance > 0) {
      // Requested at each opening. The rejection is swallowed because nothing awaits the call; the
      // field stays disabled until the status is success.
      bonus.loadPercentageBonuses().catch(() => undefined);
      setOpen(true);
    } else setNoBonuses(true);
  };
  const change = (typed: string) => {
    const next = formatBonusInput(text, typed, max, balance);
    setText(next);
    // The cubit gets the number of the corrected text, not of the raw input, so field and amount
    // agree.
    bonus.bonusChanged(bonusAmount(next));
  };
  // The minimum is left out on purpose: too small an amount keeps Apply enabled, and pressing it
  // explains the minimum.
  const canApply = state.bonus !== 0 && state.bonus <= balance && state.bonus <= max;
  const apply = () => {
    // With a minimum of 10, applying 5 opens the dialog; the sheet stays open behind it and
    // `onApply` is not called.
    if (state.bonus < min) return setMinimum(min);
    setOpen(false);
    onApply();
  };
  const cancel = () => {
    setText('');
    onCancel();
    setOpen(false);
  };

  return (
    <>
      <CheckoutTile title={l10n.paymentByBonuses ?? ''} onClick={tap} testId="bonus-tile" />
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)} slotProps={{ paper: { className: 'checkout-sheet', 'data-testid': 'bonus-sheet' } as object }}>
        <form
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Repeats the button's condition, so a submit that does not come from the button
            // cannot apply an amount outside the limits.
            if (canApply) apply();
          }}
        >
          <div className="checkout-sheet__title">{l10n.writeOffBonuses ?? ''}</div>
          <div className="checkout-sheet__line">
            {`${l10n.availableBonuses ?? ''} `}
            <b>{bonusCountText(balance)}</b>
          </div>
          <TextField
            fullWidth
            label={l10n.countBonuses ?? ''}
            value={text}
            disabled={!loaded}
            onChange={(e) => change(e.target.value)}
            slotProps={{
              htmlInput: { inputMode: 'decimal', 'data-testid': 'bonus-field', autoComplete: 'off' },
              input: { endAdornment: state.status === BonusStatus.loading ? <InputAdornment position="end"><CircularProgress size={18} /></InputAdornment> : undefined },
            }}
          />
          <div className="checkout-sheet__line" data-testid="bonus-available">
            {`${l10n.bonusAvailable ?? ''} `}
            {loaded && <b>{bonusCountText(Math.min(balance, max))}</b>}
          </div>
          <div className="checkout-sheet__buttons">
            <Button variant="outlined" onClick={cancel} className="checkout-sheet__button">
              {l10n.alertDialogMoreCancel ?? ''}
            </Button>
            <Button variant="contained" type="submit" disabled={!canApply} className="checkout-sheet__button">
              {l10n.buttonApply ?? ''}
            </Button>
          </div>
        </form>
      </Drawer>
      <Dialog open={noBonuses} onClose={() => setNoBonuses(false)}>
        <DialogTitle>{l10n.noBonuses ?? ''}</DialogTitle>
        <DialogActions>
          <Button onClick={() => setNoBonuses(false)}>{l10n.okButton}</Button>
        </DialogActions>
      </Dialog>
      <Dialog open={minimum !== undefined} onClose={() => setMinimum(undefined)}>
        <DialogContent sx={{ textAlign: 'center' }}>
          <div>{l10n.minBonusesToApply ?? ''}</div>
          <div>{`${minimum === undefined ? '' : bonusCountText(centsUp(minimum))} ${l10n.bonuses ?? ''}`}</div>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setMinimum(undefined)}>{OK_LABEL}</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
