/*
 * Shows a modal form that takes a country and a phone number and gives the number back in
 * international form. The outer component only decides whether the form exists, while the form
 * holds the typed value and the error flag. Submitting converts the value: undefined turns the
 * error line on, anything else goes to the callback. Closing by other means passes undefined to
 * the same callback.
 */
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { internationalNumber, PhoneNumberInput, type PhoneNumberValue } from '../../ui/kit/phone-number-input';
import { palette } from '../../ui/theme/palette';
import './account.css';

export { internationalNumber, type PhoneNumberValue } from '../../ui/kit/phone-number-input';

export interface PhoneVerifyDialogProps {
  /**
   * Owned by the caller. The dialog never closes itself, so onClose has to lead to false here.
   */
  open: boolean;
  /** The number in international form, or none when the dialog was closed another way. */
  onClose: (phone: string | undefined) => void;
}

/** Asks a signed-in shopper without a phone number for one. It sends nothing itself. */
export function PhoneVerifyDialog({ open, onClose }: PhoneVerifyDialogProps) {
  // The form is mounted only while open, so each opening starts with an empty number and no error
  // line.
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} aria-labelledby="phone-verify-title" slotProps={{ paper: { sx: { margin: 2, width: 'calc(100% - 32px)' } } }}>
      {open && <PhoneVerifyForm onClose={onClose} />}
    </Dialog>
  );
}

function PhoneVerifyForm({ onClose }: { onClose: (phone: string | undefined) => void }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const [phone, setPhone] = useState<PhoneNumberValue>({ isoCode: 'UA', number: '' });
  const [errorShown, setErrorShown] = useState(false);

  const showError = () => setErrorShown(true);
  // Called only after a number has passed, so the error line stays on while the shopper is still
  // correcting the field.
  const hideError = () => {
    if (errorShown) setErrorShown(false);
  };

  const verify = () => {
    const number = internationalNumber(phone);
    if (number === undefined) {
      showError();
      return;
    }
    // If the owner keeps the dialog open after this call, the form stays mounted, and hiding the
    // error next keeps an old failure from showing beside an accepted number.
    onClose(number);
    hideError();
  };

  // The heading's id is what the dialog's aria-labelledby points to, so the two must change
  // together. The icon button does not submit, because Material UI gives its buttons the type
  // "button" unless told otherwise.
  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Enter in the
        // field and the verify button both arrive here.
        event.preventDefault();
        verify();
      }}
      className="phone-verify-form"
    >
      <div className="phone-verify-head">
        <h2 id="phone-verify-title" className="phone-verify-title" style={{ ...theme.typography.titleLarge }}>
          {l10n.adviceForYou}
        </h2>
        <IconButton aria-label={l10n.closeLabel} onClick={() => onClose(undefined)} sx={{ color: palette.lightGrey.css }}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ ...theme.typography.bodyLarge }}>{l10n.youCanVerifyPhoneNumber}</div>
      <PhoneNumberInput
        value={phone}
        onChange={setPhone}
        language={l10n.languageCode}
        label={l10n.youCanVerifyPhoneNumber ?? ''}
        errorText={errorShown ? (l10n.incorrectPhoneUserDataForm ?? '') : undefined}
      />
      <Button type="submit" variant="contained" sx={{ minHeight: 44 }}>
        {l10n.verifyNumber}
      </Button>
    </form>
  );
}
