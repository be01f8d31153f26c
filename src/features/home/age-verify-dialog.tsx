import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { BaseOutlinedButton } from '../../ui/kit/base-outlined-button';

export interface AgeVerifyDialogProps {
  readonly minimumAge: number | undefined;
  /** Both answers run it: the answer is stored, then the dialog closes. */
  readonly onTap: () => void;
}

/** The question whether the shopper has reached the company's minimum age. The content of a dialog. */
export function AgeVerifyDialog({ minimumAge, onTap }: AgeVerifyDialogProps) {
  const l10n = useAppLocalizations();
  const question = (l10n.areYouAlready18YearsOld ?? '').replace('%s', minimumAge === undefined ? '' : String(minimumAge));
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{l10n.confirmYourAge ?? ''}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px', textAlign: 'center' }}>
        <span>{question}</span>
        <Button variant="contained" onClick={onTap}>
          {l10n.yesItWasFulfilled ?? ''}
        </Button>
        <BaseOutlinedButton onClick={onTap}>{l10n.notItWasFulfilled ?? ''}</BaseOutlinedButton>
      </DialogContent>
    </>
  );
}
