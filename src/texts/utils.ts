import { listOf, record, type Reader } from '@/model/parse';

/** "tags[]=SU&tags[]=su_5" for (["SU", "su_5"], "tags"); the elements are the app's own fixed tags. */
export function parseOptionsToUrl(list: readonly (string | number)[], key: string): string {
  return list.map((element) => `${key}[]=${element}`).join('&');
}

/** One object from many; a property of a later object replaces the same one of an earlier. */
export function mergeObjects<T extends object>(
  list: readonly (T | null | undefined)[],
): Partial<T> {
  // fromEntries defines plain own properties: a "__proto__" key in an answer stays data.
  return Object.fromEntries(
    list.flatMap((item) => (item ? Object.entries(item) : [])),
  ) as Partial<T>;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** "en" first, then each listed code, trimmed; empty entries dropped, duplicates kept. */
export function languagesArray(text?: string | null): string[] {
  const codes = (text ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  return ['en', ...codes];
}

const SEPARATOR = /[_-]/;
const isAllUpperCase = (word: string) => /[A-Z]/.test(word) && word === word.toUpperCase();

/**
 * Property under which the texts of a tag arrive: "lp_19" -> "lp19", "B1_1" -> "b11",
 * "py-pm" -> "pyPm", "LP" -> "lp". A name without "_" or "-" that is not all upper case is
 * taken as already converted and kept, so "currentYear" stays "currentYear" and the rule
 * can be applied to a name twice.
 */
export function propertyName(tag: string): string {
  if (!SEPARATOR.test(tag) && !isAllUpperCase(tag)) return tag;
  const [first = '', ...rest] = tag.split(/[_-]+/).filter((word) => word !== '');
  return (
    first.toLowerCase() +
    rest.map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()).join('')
  );
}

/** Server texts by property name; a value is a text (plain, HTML or a picture's address) or a number. */
export type Texts = Partial<Record<string, string | number>>;

const isTextValue = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** One entry of a texts answer, its keys under their property names, whether they came as tags or converted. */
const readTextsEntry = (entry: unknown): Texts =>
  Object.fromEntries(
    Object.entries(record(entry))
      .filter(([, value]) => isTextValue(value))
      .map(([key, value]) => [propertyName(key), value]),
  ) as Texts;

/** A texts answer: its entries that are objects, with values that are texts or numbers. */
export const readTexts: Reader<Texts[]> = listOf(readTextsEntry);

/** A server text as drawable text: numbers as written, anything absent or odd as "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
