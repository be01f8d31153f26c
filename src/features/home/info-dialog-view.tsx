/*
 * Draws the push at the head of the queue; the button drops that push, and the host then passes
 * the next one or undefined.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { PushNotificationModel } from '../../records/chat/push-notification-model';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { infoDialogs } from './info-dialog-flash';

/** The information dialog of one push, fading in; only "OK" closes it. */
export default function InfoDialogView({ model }: { readonly model: PushNotificationModel | undefined }) {
  const l10n = useAppLocalizations();
  // With no `onClose`, Escape and a backdrop click do nothing. An undefined model closes the
  // dialog but keeps it mounted so it can fade out, which is why the texts fall back to empty
  // strings.
  return (
    <Dialog open={model !== undefined}>
      <DialogTitle>{l10n.information ?? ''}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 20, mb: '16px' }}>{model?.notification?.title ?? ''}</Typography>
        <Typography>{model?.notification?.body ?? ''}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => infoDialogs.closeFirst()}>{l10n.okButton}</Button>
      </DialogActions>
    </Dialog>
  );
}
