import { l10nEnvironment } from './l10n-environment';
import { languageLoader } from './language-loader';
import { isLanguageCode } from './language-code';
import { Locale } from './locale';
import { buildMessageTable, type MessageTable } from './message-table';
import { optionNamesList } from './option-names-list';
import { buildTextTable, type TextTable } from './text-table';
import {
  OPTIONAL_TEXT_GETTERS,
  REQUIRED_TEXT_GETTERS,
  type MapPickerTextKey,
  type QuickOrderCountTextKey,
  type TextKey,
  type UnlistedTextKey,
  type WebPageTextKey,
} from './text-keys';

/** One getter per entry of the key list's getter tables: a required text, or one a language may lack. */
type TextGetters = { readonly [G in keyof typeof REQUIRED_TEXT_GETTERS]: string };
type OptionalTextGetters = { readonly [G in keyof typeof OPTIONAL_TEXT_GETTERS]: string | undefined };

let textTable: TextTable | undefined;
let messageTable: MessageTable | undefined;
// A language loaded later joins the tables at their next read.
languageLoader.onAdded(() => {
  textTable = undefined;
  messageTable = undefined;
});

/**
 * Every fixed text of the interface in one language. Screens read a text through its getter:
 * an optional getter gives `undefined` where the language holds no text under its key (the
 * screen then shows an empty text); a strict getter always gives a text, and a missing one is a
 * programming error. Message texts for error ids come from `getTranslateByKey`.
 */
// The text getters are declared here and defined on the prototype from the getter tables (see
// the static block), so the typed set and the accessors both come from the one list.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface AppLocalizations extends TextGetters, OptionalTextGetters {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizations {
  static {
    const define = (getter: string, read: (this: AppLocalizations) => string | undefined): void => {
      Object.defineProperty(AppLocalizations.prototype, getter, { get: read, configurable: true });
    };
    // Each getter reads the key its table entry names.
    for (const [getter, key] of Object.entries(REQUIRED_TEXT_GETTERS)) define(getter, function () { return this.strict(key); });
    for (const [getter, key] of Object.entries(OPTIONAL_TEXT_GETTERS)) define(getter, function () { return this.optional(key); });
  }

  readonly locale: Locale;

  constructor(locale: Locale | string) {
    this.locale = typeof locale === 'string' ? Locale.parse(locale) : locale;
  }

  /** The localization for a language the app speaks, or `undefined` for any other. */
  static of(locale: Locale | string): AppLocalizations | undefined {
    const l = typeof locale === 'string' ? Locale.parse(locale) : locale;
    return isLanguageCode(l.languageCode) ? new AppLocalizations(l) : undefined;
  }

  /** The interface text table of the loaded languages, built at its first read and shared by every instance. */
  static get _localizedValues(): TextTable {
    textTable ??= buildTextTable(languageLoader.packs(), l10nEnvironment.onboardingSlogans);
    return textTable;
  }

  private static get messages(): MessageTable {
    messageTable ??= buildMessageTable(languageLoader.packs());
    return messageTable;
  }

  get languageCode(): string {
    return this.locale.languageCode;
  }

  /** The message text of an error id or message key; "" when the key or the language has none. */
  getTranslateByKey(key: string | null | undefined): string {
    if (key === null || key === undefined) return '';
    return AppLocalizations.messages.get(this.languageCode)?.get(key) ?? '';
  }

  /** The name of a user's sex ("female", "male", "notDeclared"), or `undefined`. */
  getUserSex(name: string): string | undefined {
    return AppLocalizations._localizedValues.get(this.languageCode)?.get(name);
  }

  /** "Select product options(Size, Colour)to add to cart": the two texts around the shortened name list. */
  selectProductOptionsWithNames(names: readonly string[]): string {
    return this.strict('select_product_options_start') + optionNamesList(names) + this.strict('select_product_options_end');
  }

  protected languageTexts(): ReadonlyMap<string, string> {
    const texts = AppLocalizations._localizedValues.get(this.languageCode);
    if (texts === undefined) throw new Error(`The interface texts of the language "${this.languageCode}" are not loaded`);
    return texts;
  }

  protected optional(key: TextKey | UnlistedTextKey): string | undefined {
    return this.languageTexts().get(key);
  }

  protected strict(key: TextKey): string {
    const text = this.languageTexts().get(key);
    if (text === undefined) throw new Error(`No text "${key}" in the language "${this.languageCode}"`);
    return text;
  }

  /** The checkout comment field's label, under the key that the resource manager names. */
  get commentTextFieldUserDataForm(): string | undefined {
    return this.languageTexts().get(l10nEnvironment.commentTextFieldKey());
  }
  /** The map picker's failure texts, by key. */
  mapPickerText(key: MapPickerTextKey): string {
    return this.strict(key);
  }

  /** Why the quick order refuses the typed count, by key. */
  quickOrderCountText(key: QuickOrderCountTextKey): string {
    return this.strict(key);
  }

  /** A text of the offer web page, by key. */
  webPageText(key: WebPageTextKey): string {
    return this.strict(key);
  }
  /** "The page … failed to load." with the address in its place. */
  webPageFailed(address: string): string {
    return this.strict('web_page_failed').replace('%s', () => address);
  }
  /** "Error: …" with the reason in its place. */
  webPageError(reason: string): string {
    return this.strict('web_page_error').replace('%s', () => reason);
  }
}
