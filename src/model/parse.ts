/**
 * Readers of the back end's answers. A reader gives a typed value or throws, and the binding
 * turns the throw into its cannot-read error. Only what a record cannot do without (being an
 * object, its id, a list being a list) makes an answer unreadable; an optional member of an
 * odd type reads as absent, as the screens have always drawn it.
 */
export type Reader<T> = (value: unknown) => T;

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function record(value: unknown): Fields {
  if (!isRecord(value)) throw new TypeError('not a record');
  return value;
}

/** A text member; anything else reads as absent. */
export const str = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A number, also one sent as text ("4.5"); anything else reads as absent. */
export function num(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** A record of text members only: each named one as sent, or absent when it is not a text. */
export const textsOf =
  <K extends string>(keys: readonly K[]): Reader<Partial<Record<K, string>>> =>
  (value) => {
    const body = record(value);
    return Object.fromEntries(keys.map((key) => [key, str(body[key])])) as Partial<
      Record<K, string>
    >;
  };

export const bool = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A record's id: a whole number, also sent as text ("7"); without one the record is unreadable. */
export function wholeId(value: unknown): number {
  const number = num(value);
  if (number === undefined || !Number.isSafeInteger(number)) throw new TypeError('no id');
  return number;
}

/** A member that is a record of its own, or absent (null, or any other odd value, included). */
export function optional<T>(read: Reader<T>, value: unknown): T | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return read(value);
  } catch {
    return undefined;
  }
}

/**
 * The entries of a list answer that can be read; one that cannot is left out and the others
 * are shown. An empty answer is an empty list; anything but a list is unreadable.
 */
export function listOf<T>(read: Reader<T>): Reader<T[]> {
  return (value) => {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new TypeError('not a list');
    return value.flatMap((entry: unknown) => {
      const item = optional(read, entry);
      return item === undefined ? [] : [item];
    });
  };
}
