import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppLocalizations } from '../../l10n';

export interface DeleteLineDialogProps {
  readonly open: boolean;
  /** Why the line would go: the minimum count and its unit. */
  readonly text: string | undefined;
  readonly onNo: () => void;
  readonly onYes: () => void;
}

/** Whether to take a line out of the basket when its count would fall below the minimum. */
export function DeleteLineDialog({ open, text, onNo, onYes }: DeleteLineDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <Dialog open={open} onClose={onNo}>
      <DialogTitle sx={{ fontSize: 13, textAlign: 'center' }}>{l10n.alertMessageOrderOneTwelveNew}</DialogTitle>
      <DialogContent>{text}</DialogContent>
      <DialogActions>
        <Button onClick={onNo}>{l10n.alertNotOrderOneTwelveNew}</Button>
        <Button onClick={onYes}>{l10n.alertOkOrderOneTwelveNew}</Button>
      </DialogActions>
    </Dialog>
  );
}
