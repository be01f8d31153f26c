import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { deDE, enUS, esES, plPL, ruRU, trTR, ukUA } from '@mui/material/locale';
import { languageLoader } from './l10n/language-loader';
import { LANGUAGE_PACKS } from './l10n/language-packs';
import { loadSnackBarView } from './ui/widgets/lazy-snackbar';

// Unit tests read every language at once; the app loads the one it shows.
languageLoader.add(...LANGUAGE_PACKS);
for (const [code, toolkit] of [['en', enUS], ['ru', ruRU], ['uk', ukUA], ['pl', plPL], ['de', deDE], ['tr', trTR], ['es', esES]] as const) languageLoader.addToolkit(code, toolkit);

// The snack bar's code is a chunk of its own in the app; tests have it at hand, so bars show at once.
await loadSnackBarView();
