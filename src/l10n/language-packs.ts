import { de } from './languages/de';
import { en } from './languages/en';
import { es } from './languages/es';
import type { LanguagePack } from './language-pack';
import { pl } from './languages/pl';
import { ru } from './languages/ru';
import { tr } from './languages/tr';
import { uk } from './languages/uk';

/**
 * The seven languages in table order, all at once: for tests and harness pages. The app loads
 * only the languages it shows, one by one (`languageLoader`).
 */
export const LANGUAGE_PACKS: readonly LanguagePack[] = [en, ru, uk, pl, de, tr, es];
