import '../checkout.css';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { focusOnMount } from '../../../ui/helpers/focus-on-mount';

export interface PromoSheetProps {
  readonly open: boolean;
  /** The code field's text; it belongs to the caller, so that the sheet shows it again when reopened. */
  readonly text: string;
  readonly onText: (text: string) => void;
  /** Cancel: the caller clears the text and closes the sheet. */
  readonly onCancel: () => void;
  /** A tap outside the sheet or the back key: the caller closes the sheet and keeps the text. */
  readonly onDismiss: () => void;
  /** Apply with a code that is not blank: the caller closes the sheet and has the code checked. */
  readonly onApply: () => void;
}

/** Whether a typed code may be sent for checking: blanks only are no code. */
export function isPromoCodeValid(text: string | undefined): boolean {
  return text !== undefined && text.trim() !== '';
}

/** The promo-code sheet: the code field, refused when blank at Apply, with Cancel and Apply. */
export function PromoSheet({ open, text, onText, onCancel, onDismiss, onApply }: PromoSheetProps) {
  const l10n = useAppLocalizations();
  const title = useId();
  const [checked, setChecked] = useState(false);
  const refused = checked && !isPromoCodeValid(text);
  const apply = () => {
    setChecked(true);
    if (!isPromoCodeValid(text)) return;
    setChecked(false);
    onApply();
  };
  const cancel = () => {
    setChecked(false);
    onCancel();
  };
  // only Cancel clears the code; closing the sheet otherwise keeps what was typed
  const dismiss = () => {
    setChecked(false);
    onDismiss();
  };
  return (
    <Drawer anchor="bottom" open={open} onClose={dismiss} slotProps={{ paper: { className: 'checkout-sheet', 'data-testid': 'promo-sheet', 'aria-labelledby': title } as object }}>
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          apply();
        }}
      >
        <div className="checkout-sheet__title" id={title}>
          {l10n.promoCode ?? ''}
        </div>
        <TextField
          fullWidth
          inputRef={focusOnMount}
          label={l10n.usePromoCode ?? ''}
          value={text}
          error={refused}
          helperText={refused ? (l10n.promoCodeIsNotValid ?? '') : undefined}
          onChange={(e) => onText(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'promo-field', autoComplete: 'off' } }}
        />
        <div className="checkout-sheet__buttons">
          <Button variant="outlined" onClick={cancel} className="checkout-sheet__button">
            {l10n.alertDialogMoreCancel ?? ''}
          </Button>
          <Button variant="contained" type="submit" className="checkout-sheet__button">
            {l10n.buttonApply ?? ''}
          </Button>
        </div>
      </form>
    </Drawer>
  );
}
