import { deDE, enUS as pickerEn, esES, plPL, ruRU, trTR, ukUA } from '@mui/x-date-pickers/locales';
import { de, enUS, es, pl, ru, tr, uk, type Locale } from 'date-fns/locale';

const DATE_LOCALES: Record<string, Locale> = { uk, en: enUS, ru, pl, de, tr, es };
const PICKER_TEXTS = { uk: ukUA, en: pickerEn, ru: ruRU, pl: plPL, de: deDE, tr: trTR, es: esES } as const;

/** The date library's locale of an interface language (English for any other). */
export const dateLocale = (code: string): Locale => DATE_LOCALES[code] ?? enUS;

/** The date and time pickers' own texts (buttons, accessible names) in an interface language (English for any other). */
export const pickerTexts = (code: string) => (PICKER_TEXTS[code as keyof typeof PICKER_TEXTS] ?? pickerEn).components.MuiLocalizationProvider.defaultProps.localeText;
