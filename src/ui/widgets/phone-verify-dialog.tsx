/*
 * Asks for a phone number in a dialog and hands it to the caller in international form. The form
 * is mounted while the dialog is open and keeps the chosen country, the typed text and the error
 * flag in its own state. Submitting runs the text through the number check: a valid number leaves
 * through `onClose`, an invalid one shows the error and keeps the dialog up. The cross and the
 * dialog's own dismissal report `undefined` through the same callback.
 */
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { palette } from '../theme/palette';
import { CountryMark, CountryPickerDialog } from './country-picker-dialog';

/** A phone number as the input holds it: the chosen country and what was typed. */
export interface PhoneNumberValue {
  /**
   * Decides both the dialling code shown beside the field and the country the number is checked
   * against.
   */
  readonly isoCode: CountryCode;
  /**
   * The field lets digits and spaces through, so spaces may still be in here.
   */
  readonly number: string;
}

/** The number in international form when it is a valid number of its country; none otherwise. */
export function internationalNumber(phone: PhoneNumberValue): string | undefined {
  // `12 345 67 89` becomes `123456789`; text of spaces alone becomes empty and counts as no
  // number.
  const digits = phone.number.replace(/\D/g, '');
  if (digits === '') return undefined;
  const parsed = parsePhoneNumberFromString(digits, phone.isoCode);
  // Countries can share a dialling code, as the United States and Canada share +1. A number that
  // parses as Canadian while the United States is chosen is refused, even though it is valid in
  // itself.
  return parsed !== undefined && parsed.isValid() && parsed.country === phone.isoCode ? parsed.number : undefined;
}

export interface PhoneVerifyDialogProps {
  /**
   * Owned by the caller: the dialog reports through `onClose` and stays up until this turns false.
   */
  open: boolean;
  /** The number in international form, or none when the dialog was closed another way. */
  onClose: (phone: string | undefined) => void;
}

/** Asks a signed-in shopper without a phone number for one. It sends nothing itself. */
export function PhoneVerifyDialog({ open, onClose }: PhoneVerifyDialogProps) {
  // Mounting the form only while open drops its state on closing, so the next opening starts with
  // an empty field and no error.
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
  // Set by a failed submit and left on while the text is edited; a later successful submit clears
  // it.
  const [errorShown, setErrorShown] = useState(false);
  const [picking, setPicking] = useState(false);

  const showError = () => setErrorShown(true);
  const hideError = () => {
    if (errorShown) setErrorShown(false);
  };

  const verify = () => {
    const number = internationalNumber(phone);
    if (number === undefined) {
      showError();
      return;
    }
    // The caller decides whether to close on this. If it keeps the dialog open, the form stays
    // mounted, and clearing the error next still matters.
    onClose(number);
    hideError();
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page. The
        // button and the Enter key both arrive here.
        event.preventDefault();
        verify();
      }}
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, color: '#f2f2f2' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 id="phone-verify-title" style={{ ...theme.typography.titleLarge, margin: 0, flex: 1, minWidth: 0 }}>
          {l10n.adviceForYou}
        </h2>
        <IconButton aria-label="Close" onClick={() => onClose(undefined)} sx={{ color: '#f2f2f2' }}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ ...theme.typography.bodyLarge }}>{l10n.youCanVerifyPhoneNumber}</div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <ButtonBase
          aria-label="Country"
          onClick={() => setPicking(true)}
          sx={{ height: 56, paddingX: 1, borderRadius: '6px', border: '1px solid #9a99a2', gap: 0.75, color: '#f2f2f2', flex: 'none', fontSize: 16 }}
        >
          <CountryMark iso={phone.isoCode} />
          <span>{`+${getCountryCallingCode(phone.isoCode)}`}</span>
        </ButtonBase>
        <TextField
          value={phone.number}
          onChange={(event) => setPhone({ ...phone, number: event.target.value.replace(/[^\d ]/g, '') })}
          placeholder="12 345 67 89"
          variant="outlined"
          fullWidth
          error={errorShown}
          helperText={errorShown ? (l10n.incorrectPhoneUserDataForm ?? '') : undefined}
          sx={{ '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: palette.red.css } }}
          slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel-national', 'aria-label': l10n.youCanVerifyPhoneNumber } }}
        />
      </div>
      <Button type="submit" variant="contained" sx={{ minHeight: 44 }}>
        {l10n.verifyNumber}
      </Button>
      <CountryPickerDialog
        open={picking}
        language={l10n.languageCode}
        selected={phone.isoCode}
        onClose={(country) => {
          setPicking(false);
          // `undefined` means that no country was picked, and the old one stays. A new country
          // keeps the typed digits, which are checked against it at the next submit.
          if (country !== undefined) setPhone({ ...phone, isoCode: country });
        }}
      />
    </form>
  );
}
