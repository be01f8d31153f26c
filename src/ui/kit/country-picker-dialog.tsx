/*
 * Builds a searchable country list and reports the outcome through one callback. The full list is
 * named and sorted once per language, and each keystroke only filters that result, so matches keep
 * the sorted order. The dialog neither closes itself nor stores the choice: the parent owns both
 * `open` and `selected` and must react to `onClose`.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import { useMemo, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { focusOnMount } from '../helpers/focus-on-mount';
import './kit.css';

/** The two-letter code of a country as a small mark (flag pictures are not on every device). */
export function CountryMark({ iso }: { iso: string }) {
  return (
    <span aria-hidden="true" className="kit-country-iso">
      {iso}
    </span>
  );
}

/** Countries listed before all others, in this order (the shop's own country first). */
export const PREFERRED_COUNTRIES: readonly CountryCode[] = ['UA'];

/**
 * Returns a lookup that shares one formatter across the whole list. Where `Intl.DisplayNames` is
 * missing, the constructor throws and the codes themselves serve as names.
 */
function regionNames(language: string): (iso: string) => string {
  try {
    const names = new Intl.DisplayNames([language], { type: 'region' });
    return (iso) => names.of(iso) ?? iso;
  } catch {
    return (iso) => iso;
  }
}

export interface CountryPickerDialogProps {
  open: boolean;
  /** Language of the country names. */
  language: string;
  selected: CountryCode;
  /**
   * Gets the picked country, or undefined when the dialog is dismissed without a choice.
   */
  onClose: (country: CountryCode | undefined) => void;
}

/**
 * Sort key: the position in the preferred list, or that list's length for everything else. With
 * only UA preferred, UA gets 0 and all others 1, so they tie and the name comparison decides.
 */
const rank = (iso: CountryCode): number => {
  const i = PREFERRED_COUNTRIES.indexOf(iso);
  return i < 0 ? PREFERRED_COUNTRIES.length : i;
};

/** The list of countries of the phone input, the preferred ones first, then by name in the interface language, with their calling codes. */
export function CountryPickerDialog({ open, language, selected, onClose }: CountryPickerDialogProps) {
  const [query, setQuery] = useState('');
  const l10n = useAppLocalizations();
  const countries = useMemo(() => {
    const nameOf = regionNames(language);
    const collator = new Intl.Collator(language);
    return getCountries()
      .map((iso) => ({ iso, name: nameOf(iso), code: `+${getCountryCallingCode(iso)}` }))
      .sort((a, b) => rank(a.iso) - rank(b.iso) || collator.compare(a.name, b.name));
  }, [language]);
  const q = query.trim().toLocaleLowerCase(language);
  // Names and calling codes match on any part, but the two-letter code only as a whole: "38" finds
  // +380, and "ua" finds UA by its code while "u" does not.
  const shown = q === '' ? countries : countries.filter((c) => c.name.toLocaleLowerCase(language).includes(q) || c.code.includes(q) || c.iso.toLowerCase() === q);
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} fullWidth slotProps={{ paper: { sx: { height: '80vh', margin: 2, width: 'calc(100% - 32px)' } } }}>
      <DialogTitle sx={{ paddingBottom: 1 }}>
        <InputBase
          inputRef={focusOnMount}
          fullWidth
          placeholder="🔍"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          inputProps={{ 'aria-label': l10n.search ?? '' }}
          sx={{ backgroundColor: '#404040', borderRadius: '6px', paddingX: 1 }}
        />
      </DialogTitle>
      <List dense sx={{ overflowY: 'auto' }}>
        {shown.map((c) => (
          <ListItemButton key={c.iso} selected={c.iso === selected} onClick={() => onClose(c.iso)} sx={{ gap: 1.5 }}>
            <CountryMark iso={c.iso} />
            <span className="kit-country-name">{c.name}</span>
            <span className="kit-country-code">{c.code}</span>
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
