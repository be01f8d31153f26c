import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { languageLoader } from './l10n/language-loader';
import { LANGUAGE_PACKS } from './l10n/language-packs';
import { loadSnackBarView } from './ui/kit/lazy-snackbar';

// Unit tests read every language at once; the app loads the one it shows.
languageLoader.add(...LANGUAGE_PACKS);

// The snack bar's code is a chunk of its own in the app; tests have it at hand, so bars show at once.
await loadSnackBarView();
