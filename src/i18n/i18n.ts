import { I18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';

import { en, type MessageId } from './catalogs/en';
import { es } from './catalogs/es';
import { pt } from './catalogs/pt';
import { enPlurals, esPlurals, ptPlurals, type PluralRule } from './plurals';

export type { MessageId };
export type CatalogCode = 'en' | 'es' | 'pt';
export type Catalog = {
  languageData: { plurals: PluralRule };
  messages: Record<MessageId, string>;
};
/** Values of a template, by placeholder name ("0", "person", ...). */
export type MessageValues = Record<string, unknown>;
/** Named date formats of a template, such as `date0` in "{0, date, date0}". */
export type DateFormats = Record<string, Intl.DateTimeFormatOptions>;

export const catalogs: Record<CatalogCode, Catalog> = {
  en: { languageData: { plurals: enPlurals }, messages: en },
  es: { languageData: { plurals: esPlurals }, messages: es },
  pt: { languageData: { plurals: ptPlurals }, messages: pt },
};

const isCatalogCode = (code: string): code is CatalogCode =>
  Object.prototype.hasOwnProperty.call(catalogs, code);

/** Lingui's translator with a switch that can hold back its change event until later. */
class Translator extends I18n {
  private silent = false;
  private held = false;

  override emit(...args: Parameters<I18n['emit']>): void {
    if (!this.silent) super.emit.apply(this, args);
  }

  silently(change: () => void): void {
    this.silent = true;
    try {
      change();
    } finally {
      this.silent = false;
      this.held = true;
    }
  }

  /** Tells the listeners about a change made silently, if there was one. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    this.emit('change');
  }
}

export const i18n = new Translator({});

// Catalogs are plain ICU strings; without a compiler Lingui would not fill placeholders. Each
// text is compiled on its first lookup, not the whole catalog up front: the start draws few.
const compiledTexts = new Map<string, ReturnType<typeof compileMessage>>();
i18n.setMessagesCompiler((text) => {
  let compiled = compiledTexts.get(text);
  if (compiled === undefined) {
    compiled = compileMessage(text);
    compiledTexts.set(text, compiled);
  }
  return compiled;
});

const loaded = new Set<CatalogCode>();
function loadCatalog(code: CatalogCode): void {
  if (loaded.has(code)) return;
  loaded.add(code);
  i18n.load(code, catalogs[code].messages);
}

/**
 * Makes `code` the active language. A code without a catalog becomes active too; its
 * lookups then fall back to default texts or English, and dates are written in English
 * so that a screen does not mix two languages (and a malformed code cannot break Intl).
 * `notify: false` holds back the change event, for a switch made while React renders;
 * `releaseChange` sends it later.
 */
export function activate(code: string, { notify = true }: { notify?: boolean } = {}): void {
  const language = code === '' ? 'en' : code;
  const change = () => {
    if (!isCatalogCode(language)) {
      // An empty table keeps Lingui from warning about a catalog it was never given.
      i18n.load(language, {});
      i18n.activate(language, 'en');
    } else {
      loadCatalog(language);
      i18n.activate(language);
    }
  };
  if (notify) change();
  else i18n.silently(change);
}

export const releaseChange = (): void => i18n.release();

/** The active language code, "en" when none is active. */
export const activeLanguage = (): string => i18n.locale || 'en';

export type Translate = (
  id: MessageId,
  values?: MessageValues,
  defaultText?: string,
  formats?: DateFormats,
) => string;

/**
 * The text to fall back on for `id`: the caller's default text, else the English row, so that
 * a language without a catalog still reads in English where a caller passes no default.
 */
export const fallbackText = (id: string, defaultText?: string): string | undefined =>
  defaultText ?? (Object.prototype.hasOwnProperty.call(en, id) ? en[id as MessageId] : undefined);

/**
 * Lookup order: the active catalog's message, else `defaultText` (else the English row), else
 * the id itself; the chosen template is then filled with `values`. A placeholder without a
 * value is left empty.
 */
export const translatorOf =
  (instance: I18n): Translate =>
  (id, values, defaultText, formats) =>
    instance._(id, values, { message: fallbackText(id, defaultText), formats });

export const translate: Translate = translatorOf(i18n);

/** `translate` for an id chosen at run time (a lower layer's own text); an unknown id reads as itself. */
export const translateId = (id: string, values?: MessageValues): string =>
  translate(id as MessageId, values);

/** A date written in the active language. */
export const formatDate = (date: Date | number, options?: Intl.DateTimeFormatOptions): string =>
  i18n.date(date, options);

activate('en');
