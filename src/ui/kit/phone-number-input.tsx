import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { useState } from 'react';
import { palette } from '../theme/palette';
import { CountryMark, CountryPickerDialog } from './country-picker-dialog';
import { useAppLocalizations } from '../../l10n';
import './kit.css';

/** A phone number as the input holds it: the chosen country and the digits typed after its dial code. */
export interface PhoneNumberValue {
  readonly isoCode: CountryCode;
  readonly number: string;
}

/** The most digits a number may have after its dial code. */
export const PHONE_DIGITS_MAX = 15;

/** The number in international form when it is a valid number of its country; none otherwise. */
export function internationalNumber(phone: PhoneNumberValue): string | undefined {
  const digits = phone.number.replace(/\D/g, '');
  if (digits === '') return undefined;
  const parsed = parsePhoneNumberFromString(digits, phone.isoCode);
  return parsed !== undefined && parsed.isValid() && parsed.country === phone.isoCode ? parsed.number : undefined;
}

/** What the field keeps of a typed or pasted text: its digits, at most `PHONE_DIGITS_MAX` of them. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_DIGITS_MAX);
}

export interface PhoneNumberInputProps {
  value: PhoneNumberValue;
  onChange: (value: PhoneNumberValue) => void;
  /** The language of the country names in the country dialog. */
  language: string;
  /** Shown under the number, with a red outline, when present. */
  errorText?: string | undefined;
  /** The accessible name of the number field. */
  label: string;
  /** Height of the country button and of the number field. */
  height?: number;
}

/**
 * The international phone input: a country button that shows the dial code and opens the country
 * dialog, and a field for the digits after it (not reformatted while typed). It keeps nothing of
 * its own but the open dialog; the value lives with the caller.
 */
export function PhoneNumberInput({ value, onChange, language, errorText, label, height = 56 }: PhoneNumberInputProps) {
  const [picking, setPicking] = useState(false);
  const l10n = useAppLocalizations();
  const error = errorText !== undefined;
  return (
    <div className="kit-phone-input">
      <ButtonBase
        aria-label={l10n.countryLabel}
        onClick={() => setPicking(true)}
        sx={{
          height,
          paddingX: 1,
          borderRadius: '6px',
          border: `1px solid ${error ? palette.red.css : palette.hintGrey.css}`,
          gap: 0.75,
          color: palette.lightGrey.css,
          flex: 'none',
          fontSize: 16,
        }}
      >
        <CountryMark iso={value.isoCode} />
        <span>{`+${getCountryCallingCode(value.isoCode)}`}</span>
      </ButtonBase>
      <TextField
        value={value.number}
        onChange={(event) => onChange({ ...value, number: phoneDigits(event.target.value) })}
        placeholder="12 345 67 89"
        variant="outlined"
        fullWidth
        error={error}
        helperText={errorText}
        sx={{
          '& .MuiOutlinedInput-root': { height },
          '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: palette.red.css },
          '& .MuiFormHelperText-root': { marginX: 0 },
        }}
        slotProps={{ htmlInput: { inputMode: 'tel', type: 'tel', autoComplete: 'tel-national', maxLength: PHONE_DIGITS_MAX, 'aria-label': label } }}
      />
      <CountryPickerDialog
        open={picking}
        language={language}
        selected={value.isoCode}
        onClose={(country) => {
          setPicking(false);
          if (country !== undefined) onChange({ ...value, isoCode: country });
        }}
      />
    </div>
  );
}
