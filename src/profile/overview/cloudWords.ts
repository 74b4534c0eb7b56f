import { asText, type Texts } from '@/texts/utils';

/** The word-cloud properties, in the order the cloud shows them. */
export const CLOUD_PROPERTIES = [
  'lp21',
  'su2',
  'lp2',
  'ex2',
  'ex16',
  'lp3',
  'lp4',
  'lp5',
  'pe2',
  'pe9',
  'su7',
  'pe8',
  'lp1',
  'ex5',
  'pe3',
  'ex15',
  'lp22',
  'ex3',
  'ex4',
] as const;

export type SeekerTranslate = (id: 'SEEKER OF {value}', values: { value: string }) => string;

/** The words of the cloud; absent (or blank) properties are left out, every word trimmed. */
export function cloudWords(texts: Texts, translate: SeekerTranslate): string[] {
  return CLOUD_PROPERTIES.flatMap((key) => {
    const value = asText(texts[key]).trim();
    if (!value) return [];
    const word = key === 'su2' ? translate('SEEKER OF {value}', { value }).trim() : value;
    return word ? [word] : [];
  });
}
