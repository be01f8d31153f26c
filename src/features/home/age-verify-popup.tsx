import Dialog from '@mui/material/Dialog';
import { AgeVerifyDialog, type AgeVerifyDialogProps } from './age-verify-dialog';

export interface AgeVerifyPopupProps extends AgeVerifyDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The age question in its dialog: a chunk of its own, fetched when the question is first due. */
export function AgeVerifyPopup({ open, onClose, minimumAge, onTap }: AgeVerifyPopupProps) {
  return (
    <Dialog open={open} onClose={onClose}>
      <AgeVerifyDialog minimumAge={minimumAge} onTap={onTap} />
    </Dialog>
  );
}
