import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import 'fake-indexeddb/auto';
import { languageLoader } from './l10n/language-loader';
import { LANGUAGE_PACKS } from './l10n/language-packs';
import { loadSnackBarView } from './ui/kit/lazy-snackbar';

// Unit tests read every language at once; the app loads the one it shows.
languageLoader.add(...LANGUAGE_PACKS);

// The snack bar's code is a chunk of its own in the app; tests have it at hand, so bars show at once.
await loadSnackBarView();

// Finds and waits give a screen up to five seconds: the toolkit goes through the test runner's transforms (not Node's loader), so a
// lazily loaded sheet, dialog or menu takes longer the first time, and the renderer runs a dialog's
// effects (which open it to assistive technology) after the frame; on a busy machine both went
// past the usual second.
configure({ asyncUtilTimeout: 5_000 });
