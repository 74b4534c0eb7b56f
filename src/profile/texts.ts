import type { Texts } from '@/texts/utils';

export type { Texts };

/** A server text as display text; an absent or unusable value is the empty text. */
export function textOf(texts: Texts, key: string): string {
  const value = texts[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
