// The material toolkit's texts of one language each: resolved to the toolkit's own files by the build.
declare module '@mui/material/locale/*' {
  import type { Localization } from '@mui/material/locale';
  export const enUS: Localization;
  export const ruRU: Localization;
  export const ukUA: Localization;
  export const plPL: Localization;
  export const deDE: Localization;
  export const trTR: Localization;
  export const esES: Localization;
}
