import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppLocalizations } from '../../l10n';

/** The button label: the Cyrillic "Ок" in every language. */
export const OK_LABEL = '\u041e\u043a';

export interface InformationAlertDialogProps {
  open: boolean;
  /** The text of the dialog; the dialog shows only its title and button when absent. */
  message?: string | undefined;
  onClose: () => void;
}

/** An alert titled "Information" with the message and one "Ок" button that closes it. */
export function InformationAlertDialog({ open, message, onClose }: InformationAlertDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <Dialog open={open} onClose={() => onClose()} aria-labelledby="information-alert-title">
      <DialogTitle id="information-alert-title">{l10n.information ?? ''}</DialogTitle>
      {message !== undefined && message !== '' && <DialogContent sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContent>}
      <DialogActions>
        <Button variant="text" onClick={() => onClose()}>
          {OK_LABEL}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
