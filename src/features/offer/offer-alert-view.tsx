/*
 * Draws a small dialog with one button whose visibility is its title: a defined title opens it,
 * undefined closes it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppLocalizations } from '../../l10n';

export interface OfferAlertProps {
  readonly title: string | undefined;
  readonly centred?: boolean | undefined;
  /**
   * Called by the button and by a dismissal. The dialog keeps no open state, so the owner has to
   * clear the title here.
   */
  readonly onClose: () => void;
}

/** The dialog of `OfferAlertDialog`. */
export default function OfferAlertView({ title, centred, onClose }: OfferAlertProps) {
  const l10n = useAppLocalizations();
  return (
    <Dialog open={title !== undefined} onClose={onClose} data-testid="offer-alert">
      <DialogTitle sx={{ textAlign: centred === true ? 'center' : 'start' }}>{title ?? ''}</DialogTitle>
      <DialogActions>
        <Button onClick={onClose}>{l10n.alertOkDeliveryForm ?? ''}</Button>
      </DialogActions>
    </Dialog>
  );
}
