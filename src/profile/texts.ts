import { asText, type Texts } from '@/texts/utils';

export type { Texts };

/** A server text as display text; an absent or unusable value is the empty text. */
export const textOf = (texts: Texts, key: string): string => asText(texts[key]);
