/*
 * Draws the basket's questions and notices as controlled dialogs: the caller decides when each one
 * is open and learns the answer through callbacks. None of them touches the basket or keeps an
 * open flag, so a dialog stays up until the caller changes its props. Each one takes its texts
 * from the localizations and is labelled by its own heading or question through a generated id.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Fade from '@mui/material/Fade';
import { useId } from 'react';
import { useAppLocalizations } from '../../l10n';
import { usePriceDisplay } from '../../ui/price/price-display';
import { buildPriceWithoutConversion } from '../../ui/price/price-without-conversion-widget';
import { palette } from '../../ui/theme/palette';
import { AlertOrderButton } from './alert-order-button';
import './offer-basket.css';

/**
 * Both colours are read once, when the module loads.
 */
const GREEN = palette.primary.css;
const BLACK = palette.black.css;

/** Whether to take the line whose delete button was pressed out of the basket. */
export function DeleteConfirmDialog({ open, onNo, onYes }: { open: boolean; onNo: () => void; onYes: () => void }) {
  // Closing by Escape or a click outside counts as No, so a line is removed only by an explicit
  // Yes.
  const l10n = useAppLocalizations();
  const question = useId();
  return (
    <Dialog open={open} onClose={onNo} aria-labelledby={question} slotProps={{ paper: { sx: { borderRadius: '13px', width: 270, height: 142 } } }}>
      <div className="basket-question">
        <div id={question} className="basket-question-text">
          {l10n.alertMessageOrderOneTwelveNew}
        </div>
        <div className="basket-question-actions">
          <AlertOrderButton label={l10n.alertNotOrderOneTwelveNew ?? ''} onClick={onNo} />
          <AlertOrderButton label={l10n.alertOkOrderOneTwelveNew ?? ''} onClick={onYes} />
        </div>
      </div>
    </Dialog>
  );
}

/** The minimum order amount that the basket total does not reach yet. */
export function MinOrderDialog({ minOrder, onClose }: { minOrder: number | undefined; onClose: () => void }) {
  // The amount itself opens the dialog: any number does, even 0, and undefined closes it. Escape
  // and clicks outside are ignored, which leaves the button as the only way out. While the dialog
  // fades out the amount is already undefined, so the message leaves it blank instead of
  // formatting it.
  const l10n = useAppLocalizations();
  const title = useId();
  const { baseCcyBadge } = usePriceDisplay();
  return (
    <Dialog
      open={minOrder !== undefined}
      slots={{ transition: Fade }}
      onClose={() => {}}
      aria-labelledby={title}
      slotProps={{ paper: { role: 'alertdialog', sx: { borderRadius: '16px' } } }}
    >
      <div className="basket-info">
        <h2 id={title} className="basket-info-title">
          {l10n.information}
        </h2>
        <p data-testid="min-order-message">{`${l10n.minimumOrderAmount ?? ''}: ${minOrder === undefined ? '' : buildPriceWithoutConversion(minOrder, baseCcyBadge)}`}</p>
        <div className="basket-info-actions">
          <Button onClick={onClose}>{l10n.okAlertDialogNew}</Button>
        </div>
      </div>
    </Dialog>
  );
}

/** The sheet that asks before every line is removed. */
export function ClearAllSheet({ open, onClose, onClear }: { open: boolean; onClose: () => void; onClear: () => void }) {
  // Cancel, Escape and a click outside all end in onClose alone and remove nothing.
  const l10n = useAppLocalizations();
  // Generated per instance, so the label still points at the right title when several sheets are
  // mounted.
  const title = useId();
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { 'aria-labelledby': title, sx: { backgroundColor: BLACK } } as object }}>
      <div className="basket-clear-sheet">
        <div id={title} className="basket-clear-title">
          {l10n.removeAllItems}
        </div>
        <div className="basket-clear-text">{l10n.removeAllItemsInfo}</div>
        <div className="basket-clear-actions">
          <Button variant="outlined" onClick={onClose} sx={{ flex: 1, borderRadius: 0, border: `1px solid ${GREEN}`, color: GREEN, fontSize: 16, fontWeight: 700 }}>
            {(l10n.alertDialogMoreCancel ?? '').toUpperCase()}
          </Button>
          <Button
            variant="contained"
            onClick={() => {
              // Clears first and then closes, in the same click, so the caller's onClear need not
              // close the sheet. Nothing is awaited: if onClear starts asynchronous work, the
              // sheet closes before that work ends. If it throws, onClose is not reached and the
              // sheet stays open.
              onClear();
              onClose();
            }}
            sx={{ flex: 1, borderRadius: 0, border: `1px solid ${GREEN}`, backgroundColor: GREEN, color: BLACK, fontSize: 16, fontWeight: 700 }}
          >
            {(l10n.alertDeleteMessageOrderElevenItem ?? '').toUpperCase()}
          </Button>
        </div>
      </div>
    </Drawer>
  );
}

export { InformationAlertDialog } from '../../ui/kit/information-alert-dialog';
