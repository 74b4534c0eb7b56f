import type { Texts } from '@/texts/utils';

/** A server text as shown: an absent or non-text value is the empty text. */
export const textOf = (texts: Texts, property: string): string => {
  const value = texts[property];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
};
