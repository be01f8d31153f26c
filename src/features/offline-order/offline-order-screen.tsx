/*
 * Lets a shopper enter an amount in a shop and shows it as a QR code, either to earn bonuses on a
 * purchase or to write bonuses off. The outer component waits for the signed-in user and settles
 * the mode, the page below it provides a cubit made for that user and mode, and the input form
 * feeds the cubit with each change. The form keeps the text as typed, while the cubit holds the
 * numeric value that enables the button and supplies the QR payload. The dialog shows what was
 * computed at the moment of the tap.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { QRCodeSVG } from 'qrcode.react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { BlocProvider, useBloc, useBlocSelector } from '../../core/react';
import { OfflineOrderCubit, offlineQrText, type OfflineOrderType } from '../../logic/offline-order/offline-order-cubit';
import { offlineOrderContainers } from '../../logic/offline-order/offline-order-containers';
import { UserBloc } from '../../logic/user/user-bloc';
import type { UserModel } from '../../records/user/user-model';
import { Screen } from '../../ui/kit';
import { bonusCountText } from '../../ui/price/bonus-count';
import { useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { amountOf, capAtBalance, leadingAmount, refuseLeadingZero } from './offline-input-formatters';
import './offline-order.css';
import { showAcceptedText } from '../../ui/helpers/accepted-text';

export interface OfflineOrderProps {
  readonly isGetCashBack: boolean;
  readonly type: string | undefined;
}

/**
 * The in-store order: the shopper is the signed-in user as the user container holds it (so a
 * reload keeps the page), and a page opened while signed out closes itself.
 */
export function OfflineOrder({ isGetCashBack, type }: OfflineOrderProps) {
  const router = useAppRouter();
  const l10n = useAppLocalizations();
  const userState = useBlocSelector(useBloc(UserBloc), (s) => s);
  // An error state counts as signed out too. Other states without a user just keep the loading
  // screen until the user container moves on.
  const signedOut = userState.kind === 'unauthenticated' || userState.kind === 'error';
  // Leaving the page is a side effect, so it waits for an effect instead of running during the
  // render.
  useEffect(() => {
    if (signedOut) router.pop();
  }, [signedOut, router]);
  // Also covers the moment between a signed-out render and the pop, so the code below can rely on
  // a user model.
  if (userState.kind !== 'authenticated') return <Screen title={l10n.offlineOrder ?? ''} loading testId="offline-order-screen" />;
  const user = userState.userModel;
  // A type of "plus" or "minus" wins; anything else, undefined included, falls back to the flag.
  // So an undefined type with isGetCashBack true gives "plus", and with false gives "minus".
  const mode: OfflineOrderType = type === 'plus' || type === 'minus' ? type : isGetCashBack ? 'plus' : 'minus';
  // a new profile (another balance) makes a new container
  return <OfflineOrderPage key={`${user.id ?? ''}|${user.balance}|${user.cashback}`} user={user} type={mode} isGetCashBack={isGetCashBack} />;
}

function OfflineOrderPage({ user, type, isGetCashBack }: { readonly user: UserModel; readonly type: OfflineOrderType; readonly isGetCashBack: boolean }) {
  // The function keeps its identity while the user and the type stay the same, so an ordinary
  // re-render does not hand the provider a different one.
  const create = useCallback(() => offlineOrderContainers.offlineOrder(user, type), [user, type]);
  return (
    <BlocProvider type={OfflineOrderCubit} create={create}>
      <OfflineOrderScreen isGetCashBack={isGetCashBack} />
    </BlocProvider>
  );
}

/**
 * Needs an OfflineOrderCubit provided above it, because the form inside looks it up.
 */
export function OfflineOrderScreen({ isGetCashBack }: { readonly isGetCashBack: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <Screen title={l10n.offlineOrder ?? ''} testId="offline-order-screen">
      <BonusInput isGetCashBack={isGetCashBack} />
    </Screen>
  );
}

/**
 * The texts of one opened code, fixed at the tap, so the dialog does not depend on later changes
 * of the form.
 */
interface QrDialog {
  readonly label: string;
  readonly value: string;
  readonly text: string;
}

function BonusInput({ isGetCashBack }: { readonly isGetCashBack: boolean }) {
  const l10n = useAppLocalizations();
  const cubit = useBloc(OfflineOrderCubit);
  const value = useBlocSelector(cubit, (s) => s.value);
  // The text is kept apart from the cubit's number because "12." and "12" have the same value, yet
  // the field must go on showing the point.
  const [text, setText] = useState('');
  // Undefined means that the dialog is closed.
  const [dialog, setDialog] = useState<QrDialog>();
  // The time of the last accepted tap, shared by the button and the dialog's backdrop. It is a ref
  // because changing it needs no render; the initial 0 lets the first tap through.
  const lastTap = useRef(0);
  const user = cubit.user;
  const balance = user.balance;
  // Earning needs no balance, while writing off with a balance of 0 leaves nothing to enter and
  // disables the field.
  const enabled = isGetCashBack || balance > 0;

  const change = (field: HTMLInputElement | HTMLTextAreaElement) => {
    // Trimming comes first, so the next step sees only digits and at most one point: "12.345"
    // arrives as "12.34".
    const kept = leadingAmount(field.value);
    // The modes have different rules. When earning, "05" pasted into the empty field leaves it
    // empty; when writing off with a balance of 120, "150" becomes "120.00".
    const next = isGetCashBack ? refuseLeadingZero(text, kept) : capAtBalance(kept, balance);
    showAcceptedText(field, next);
    setText(next);
    const amount = amountOf(next);
    // The cubit gets the number and whether the text has a point: "120.00" is sent as 120 and
    // true, "50" as 50 and false. An empty field sends 0, which disables the button.
    cubit.valueChanged(amount.value, amount.real);
  };

  const show = () => {
    // taps within a second of the last one open nothing more
    const now = Date.now();
    // An ignored tap does not move the stored time, so the second counts from the last tap that
    // opened the code. With taps at 0, 600 and 1100 ms, the first and the third go through.
    if (now - lastTap.current < 1000) return;
    lastTap.current = now;
    // the code carries the value as the till reads it; the shopper reads it as every bonus count is written
    setDialog({ label: (isGetCashBack ? l10n.bonusesPlus : l10n.qrCodeMinus) ?? '', value: bonusCountText(cubit.qrValue), text: offlineQrText(cubit.payload()) });
  };

  // When writing off, an empty balance changes the label as well, which tells the shopper why the
  // field is disabled.
  const label = isGetCashBack ? l10n.orderPriceOrderOneTwelveNew : balance > 0 ? l10n.countBonuses : l10n.noBonuses;
  return (
    <div className="offline-order">
      <p className="offline-order__explanation">
        {isGetCashBack ? `${l10n.willBeCredited ?? ''} ${user.cashback} ${l10n.checkAmount ?? ''}` : (l10n.enterBonusesCount ?? '')}
      </p>
      <TextField
        fullWidth
        disabled={!enabled}
        label={label ?? ''}
        value={text}
        onChange={(e) => change(e.target)}
        helperText={isGetCashBack ? undefined : `${l10n.availableBonuses ?? ''} ${bonusCountText(balance)}`}
        slotProps={{ htmlInput: { inputMode: 'decimal', autoComplete: 'off', 'data-testid': 'offline-order-amount' } }}
      />
      <div className="offline-order__space" />
      <Button
        variant="contained"
        fullWidth
        disabled={!(value > 0)}
        onClick={show}
        data-testid="offline-order-button"
        sx={{ borderRadius: '10px', minHeight: 48, backgroundColor: palette.primary.css, '&.Mui-disabled': { backgroundColor: palette.unselectedGrey.css } }}
      >
        {(isGetCashBack ? l10n.getCashBack : l10n.writeOffBonuses) ?? ''}
      </Button>
      <Dialog
        open={dialog !== undefined}
        // the second tap of a double tap lands on the backdrop: it must not close the code just shown
        onClose={(_e, reason) => {
          // Only backdrop clicks are held back: one 300 ms after the opening tap is ignored, one
          // after 1200 ms closes the dialog. The Escape key comes with another reason and closes
          // it at once.
          if (reason === 'backdropClick' && Date.now() - lastTap.current < 1000) return;
          setDialog(undefined);
        }}
        slotProps={{ paper: { className: 'offline-qr-dialog', 'data-testid': 'offline-qr-dialog' } as object }}>
        {dialog !== undefined && (
          <>
            <DialogTitle className="offline-qr-dialog__title">
              <span className="offline-qr-dialog__label">{dialog.label}</span>
              <span className="offline-qr-dialog__value" data-testid="offline-qr-value">{`${dialog.value} ${l10n.bonuses ?? ''}`}</span>
            </DialogTitle>
            <DialogContent className="offline-qr-dialog__content">
              <QRCodeSVG value={dialog.text} size={300} level="L" boostLevel={false} bgColor="transparent" fgColor={palette.black.css} data-testid="offline-qr-code" />
            </DialogContent>
            <DialogActions>
              <Button onClick={() => setDialog(undefined)}>{l10n.okButton}</Button>
            </DialogActions>
          </>
        )}
      </Dialog>
    </div>
  );
}
