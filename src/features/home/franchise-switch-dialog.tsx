/*
 * Asks for a yes or no before a branch switch and reports the answer through callbacks. It keeps
 * no state: the caller owns the open flag and has to clear it after either answer.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import type { SubCompany } from '../../records/config/sub-company';
import { AlertDialogText } from './alert-dialog-text';

export interface FranchiseSwitchDialogProps {
  readonly open: boolean;
  readonly subCompany: SubCompany | undefined;
  /**
   * Also runs when the dialog is dismissed by Escape or a click outside, so closing without an
   * answer means no.
   */
  readonly onNo: () => void;
  readonly onYes: () => void;
}

/** The question whether to switch to the branch a message points to: a chunk of its own, fetched when first asked. */
export function FranchiseSwitchDialog({ open, subCompany, onNo, onYes }: FranchiseSwitchDialogProps) {
  const l10n = useAppLocalizations();
  // The title is rendered as a div because its text is a paragraph, which HTML does not allow
  // inside the default heading element.
  return (
    <Dialog open={open} onClose={onNo}>
      <DialogTitle component="div">
        <AlertDialogText subCompany={subCompany} />
      </DialogTitle>
      <DialogActions>
        <Button variant="text" onClick={onNo}>
          {l10n.alertNotOrderOneTwelveNew ?? ''}
        </Button>
        <Button variant="text" onClick={onYes}>
          {l10n.alertOkOrderOneTwelveNew ?? ''}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
