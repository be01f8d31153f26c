import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { options } from 'preact';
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

// The renderer runs effects after the next frame, with a 100 ms timer beside the frame in case none
// comes; the timer cancels the frame. When a test file ends first, its window (and with it the frame
// functions) is gone by the time the timer fires, which threw from the timer into the next file. The
// same schedule, asking for the frame functions when the timer fires rather than at start-up:
options.requestAnimationFrame = (flush) => {
  const done = () => {
    clearTimeout(timer);
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    setTimeout(flush);
  };
  const timer = setTimeout(done, 100);
  // `let` before the call: a frame function that calls back at once reads it before it is set
  let frame = 0;
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(done);
};
