import { languageLoader } from '../../src/l10n/language-loader';
import { LANGUAGE_PACKS } from '../../src/l10n/language-packs';

// Harness pages switch languages at once: every language is at hand here.
languageLoader.add(...LANGUAGE_PACKS);

// Page for browser tests that drive app modules directly (storage engines and the like):
// every export of every *.harness.ts file lands on window.__harness.
const modules = import.meta.glob<Record<string, unknown>>('./*.harness.ts', { eager: true });
const harness: Record<string, unknown> = {};
for (const mod of Object.values(modules)) Object.assign(harness, mod);
(window as unknown as { __harness: Record<string, unknown> }).__harness = harness;
document.getElementById('harness')!.textContent = `harness ready: ${Object.keys(harness).join(', ')}`;
