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

const GREEN = palette.primary.css;
const LIGHT = palette.lightGrey.css;
const BLACK = palette.black.css;

/** Whether to take the line whose delete button was pressed out of the basket. */
export function DeleteConfirmDialog({ open, onNo, onYes }: { open: boolean; onNo: () => void; onYes: () => void }) {
  const l10n = useAppLocalizations();
  const question = useId();
  return (
    <Dialog open={open} onClose={onNo} aria-labelledby={question} slotProps={{ paper: { sx: { borderRadius: '13px', width: 270, height: 142 } } }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <div id={question} style={{ width: 200, height: 54, marginTop: 4, fontSize: 13, textAlign: 'center' }}>
          {l10n.alertMessageOrderOneTwelveNew}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignSelf: 'stretch' }}>
          <AlertOrderButton label={l10n.alertNotOrderOneTwelveNew ?? ''} onClick={onNo} />
          <AlertOrderButton label={l10n.alertOkOrderOneTwelveNew ?? ''} onClick={onYes} />
        </div>
      </div>
    </Dialog>
  );
}

/** The minimum order amount that the basket total does not reach yet. */
export function MinOrderDialog({ minOrder, onClose }: { minOrder: number | undefined; onClose: () => void }) {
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
      <div style={{ padding: '16px 24px' }}>
        <h2 id={title} style={{ margin: 0, fontSize: 18 }}>
          {l10n.information}
        </h2>
        <p data-testid="min-order-message">{`${l10n.minimumOrderAmount ?? ''}: ${minOrder === undefined ? '' : buildPriceWithoutConversion(minOrder, baseCcyBadge)}`}</p>
        <div style={{ textAlign: 'end' }}>
          <Button onClick={onClose}>{l10n.okAlertDialogNew}</Button>
        </div>
      </div>
    </Dialog>
  );
}

/** The sheet that asks before every line is removed. */
export function ClearAllSheet({ open, onClose, onClear }: { open: boolean; onClose: () => void; onClear: () => void }) {
  const l10n = useAppLocalizations();
  const title = useId();
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { 'aria-labelledby': title, sx: { backgroundColor: BLACK } } as object }}>
      <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))', textAlign: 'center' }}>
        <div id={title} style={{ color: GREEN, fontSize: 18, fontWeight: 700 }}>
          {l10n.removeAllItems}
        </div>
        <div style={{ marginTop: 16, color: LIGHT, fontSize: 16 }}>{l10n.removeAllItemsInfo}</div>
        <div style={{ marginTop: 16, display: 'flex', gap: 8 }}>
          <Button variant="outlined" onClick={onClose} sx={{ flex: 1, borderRadius: 0, border: `1px solid ${GREEN}`, color: GREEN, fontSize: 16, fontWeight: 700 }}>
            {(l10n.alertDialogMoreCancel ?? '').toUpperCase()}
          </Button>
          <Button
            variant="contained"
            onClick={() => {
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
