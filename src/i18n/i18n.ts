import { I18n, type Messages } from '@lingui/core';

import type { MessageId } from './catalogs/en';
import { enStart } from './catalogs/enStart';
import { enPlurals, esPlurals, ptPlurals, type PluralRule } from './plurals';

export type { MessageId };
export type CatalogCode = 'en' | 'es' | 'pt';
/** Messages as the build leaves them: compiled by the build, plain ICU strings in tests. */
export type CatalogMessages = Messages;
/** Values of a template, by placeholder name ("0", "person", ...). */
export type MessageValues = Record<string, unknown>;
/** Named date formats of a template, such as `date0` in "{0, date, date0}". */
export type DateFormats = Record<string, Intl.DateTimeFormatOptions>;

/** The plural rule of each catalog's language. */
export const pluralRules: Record<CatalogCode, PluralRule> = {
  en: enPlurals,
  es: esPlurals,
  pt: ptPlurals,
};

// English ships in the start file; the others are fetched when chosen.
const LOADERS: Record<Exclude<CatalogCode, 'en'>, () => Promise<CatalogMessages>> = {
  es: () => import('./catalogs/es').then((module) => module.es),
  pt: () => import('./catalogs/pt').then((module) => module.pt),
};

// English ships in the start file, with the rows its own pieces draw; the screens add theirs.
const catalogs: Partial<Record<CatalogCode, CatalogMessages>> & { en: CatalogMessages } = {
  en: enStart,
};

export const isCatalogCode = (code: string): code is CatalogCode =>
  Object.prototype.hasOwnProperty.call(pluralRules, code);

/** Hands over a catalog that is already at hand (the tests' plain ones). */
export function registerCatalog(code: CatalogCode, messages: CatalogMessages): void {
  catalogs[code] = messages;
}

/** Whether `code` can be activated at once: English, a fetched catalog, or no catalog at all. */
export const hasCatalog = (code: string): boolean => !isCatalogCode(code) || !!catalogs[code];

const pending = new Map<CatalogCode, Promise<void>>();

/**
 * Fetches the catalog of `code` once; settles when it can be activated. A failed fetch may be
 * asked again, and until then the language stays as it was.
 */
export function loadCatalog(code: string): Promise<void> {
  if (hasCatalog(code) || !isCatalogCode(code) || code === 'en') return Promise.resolve();
  let loading = pending.get(code);
  if (!loading) {
    loading = LOADERS[code]().then(
      (messages) => registerCatalog(code, messages),
      (error: unknown) => {
        pending.delete(code);
        throw error;
      },
    );
    pending.set(code, loading);
  }
  return loading;
}

/**
 * Hands over the English rows of the screens past the language choice, which load with them.
 * Nothing drawn before them reads these rows, so no text changes and nothing redraws.
 */
export function addEnglishRows(rows: CatalogMessages): void {
  catalogs.en = { ...catalogs.en, ...rows };
  if (given.has('en')) i18n.quietly(() => i18n.load('en', rows));
}

/** Drops a fetched catalog, as at a fresh start (for tests of the fetch). */
export function forgetCatalog(code: Exclude<CatalogCode, 'en'>): void {
  delete catalogs[code];
  given.delete(code);
}

/** Starts fetching a catalog that is about to be chosen; a failure is left for the switch. */
export const preloadCatalog = (code: string): void => void loadCatalog(code).catch(() => undefined);

/** Lingui's translator with a switch that can hold back its change event until later. */
class Translator extends I18n {
  private silent = false;
  private held = false;

  override emit(...args: Parameters<I18n['emit']>): void {
    if (!this.silent) super.emit.apply(this, args);
  }

  /** Makes a change that no drawn text depends on, with no change event at all. */
  quietly(change: () => void): void {
    this.silent = true;
    try {
      change();
    } finally {
      this.silent = false;
    }
  }

  /** Makes a change whose event waits for `release`. */
  silently(change: () => void): void {
    try {
      this.quietly(change);
    } finally {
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

const given = new Set<CatalogCode>();
function giveCatalog(code: CatalogCode): boolean {
  const messages = catalogs[code];
  if (!messages) return false;
  if (!given.has(code)) {
    given.add(code);
    i18n.load(code, messages);
  }
  return true;
}

/**
 * Makes `code` the active language, when its catalog is at hand (`hasCatalog`; otherwise the
 * language stays as it was). A code without a catalog becomes active too; its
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
    } else if (giveCatalog(language)) {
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
  defaultText ??
  (Object.prototype.hasOwnProperty.call(catalogs.en, id) ? englishRow(id) : undefined);

// A built English row is compiled already; Lingui takes a compiled default text as it is.
const englishRow = (id: string): string => catalogs.en[id] as string;

/**
 * Lookup order: the active catalog's message, else `defaultText` (else the English row), else
 * the id itself; the chosen template is then filled with `values`. A placeholder without a
 * value is left empty.
 */
export const translatorOf =
  (instance: I18n): Translate =>
  (id, values, defaultText, formats) =>
    instance._(id, values, {
      // Shipped catalogs are compiled and the compiler is not: a caller's default text and an
      // unknown id are read as plain text, which is what they are.
      message: (defaultText !== undefined ? plain(defaultText) : fallbackText(id)) ?? plain(id),
      formats,
    });

// Lingui reads a one-piece message as that text, without a compiler. A template (a row of a
// catalog handed over as the default) is left as it is: compiled in a build, compiled at lookup
// in tests.
const plain = (text: string): string =>
  typeof text === 'string' && !text.includes('{') ? ([text] as unknown as string) : text;

export const translate: Translate = translatorOf(i18n);

/** `translate` for an id chosen at run time (a lower layer's own text); an unknown id reads as itself. */
export const translateId = (id: string, values?: MessageValues): string =>
  translate(id as MessageId, values);

/** A date written in the active language. */
export const formatDate = (date: Date | number, options?: Intl.DateTimeFormatOptions): string =>
  i18n.date(date, options);

activate('en');
