/*
 * Defines the three trait segments and gathers each one's body from the texts. The table's order
 * is the order of drawing, and its keys form the type that links a segment to its body.
 */
import type { ImageSourcePropType } from 'react-native';

import { IMAGES } from '@/model/images';
import { asText, type Texts } from '@/texts/utils';

/**
 * `as const` keeps the keys as literals for TraitSegmentKey, while `satisfies` checks the shape
 * without widening them.
 */
export const TRAIT_SEGMENTS = [
  {
    key: 'onPoint',
    title: 'profile.traits.point.t1',
    subtitle: 'profile.traits.point.t2',
    picture: IMAGES.traitsOnPoint,
    properties: ['b11', 'b21', 'b31'],
  },
  {
    key: 'tooMuch',
    title: 'profile.traits.much.t1',
    subtitle: 'profile.traits.much.t2',
    picture: IMAGES.traitsTooMuch,
    properties: ['o11', 'o21', 'o31'],
  },
  {
    key: 'notEnough',
    title: 'profile.traits.enough.t1',
    subtitle: 'profile.traits.enough.t2',
    picture: IMAGES.traitsWorkOn,
    properties: ['u11', 'u21', 'u31'],
  },
] as const satisfies readonly {
  key: string;
  title: string;
  subtitle: string;
  picture: ImageSourcePropType;
  properties: readonly string[];
}[];

export type TraitSegmentKey = (typeof TRAIT_SEGMENTS)[number]['key'];

/** Each segment's body: its non-empty texts in order, joined by single blanks ('' = not drawn). */
export type TraitTexts = Record<TraitSegmentKey, string>;

/**
 * Blank texts are dropped but the others are joined untrimmed: u11 'Patience.' and u31 'Rest.'
 * give 'Patience. Rest.'.
 */
export function traitTexts(texts: Texts): TraitTexts {
  const entries = TRAIT_SEGMENTS.map((segment) => [
    segment.key,
    segment.properties
      .map((key) => asText(texts[key]))
      .filter((text) => text.trim() !== '')
      .join(' '),
  ]);
  // Object.fromEntries loses the key type; the cast holds because the map yields an entry for
  // every segment.
  return Object.fromEntries(entries) as TraitTexts;
}
