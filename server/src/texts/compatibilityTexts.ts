/*
 * Writes the HTML paragraphs that compare two people under one tag, in one language. The tag picks
 * which core number is compared; each person's number then finds its profile in that language, and
 * the tag's writer sets both profiles into sentences. A closing sentence follows, chosen by how
 * the two numbers meet. Names are escaped before they reach a writer, and no state is kept between
 * calls.
 */
import type { CoreNumbers } from '../numerology';
import { reduceNumber } from '../numerology';
import type { Locale } from '../users';
import { PROFILES, type NumberProfile } from './profiles';
import type { TextValue } from './tags';

/** The tags a report answers, with the number of each person they compare. */
const COMPATIBILITY_FIELDS = {
  LP: 'lifePath',
  EX: 'expression',
  SU: 'soulUrge',
  PE: 'personality',
} as const satisfies Record<string, keyof CoreNumbers>;

/**
 * Here the word means a report tag, not one of the number groups in FAMILIES. Being derived from
 * the field map, it grows with it: a new tag there does not compile until each language has a
 * writer for it.
 */
type Family = keyof typeof COMPATIBILITY_FIELDS;

export interface ReportPerson {
  shortName: string;
  numbers: CoreNumbers;
}

/** How two numbers meet: the same number, the same family of numbers, or two families. */
export type Match = 'same' | 'family' | 'different';

// The classic families of numbers; master numbers belong with their single digit.
const FAMILIES = [
  [1, 5, 7],
  [2, 4, 8],
  [3, 6, 9],
];

/**
 * Equality has to be tested first, since a digit also shares a group with itself. With 11 reduced
 * to 2, the pair 11 and 2 is 'same', 11 and 4 is 'family' through [2, 4, 8], and 1 and 2 is
 * 'different'. Swapping the two numbers changes nothing.
 */
export function matchOf(a: number, b: number): Match {
  const x = reduceNumber(a, false);
  const y = reduceNumber(b, false);
  if (x === y) return 'same';
  return FAMILIES.some((family) => family.includes(x) && family.includes(y))
    ? 'family'
    : 'different';
}

/** Names are typed by users and go into HTML. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the & of a fresh &lt; is not escaped again. Text that is already
  // escaped would be, &amp; becoming &amp;amp;, so call this once per name.
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );
}

/**
 * The name must be escaped already, because the writers paste it in as it stands. The number is
 * unreduced: an 11 is printed as 11, though matchOf compares it as 2.
 */
interface Side {
  name: string;
  n: number;
  p: NumberProfile;
}

type Writer = (a: Side, b: Side) => string;

interface ReportPhrases {
  families: Record<Family, Writer>;
  match: Record<Match, string>;
}

const n = (side: Side) => `<strong>${side.n}</strong>`;
const who = (side: Side) => `<strong>${side.name}</strong>`;

const en: ReportPhrases = {
  families: {
    LP: (a, b) =>
      `<p>${who(a)} walks life path ${n(a)}, <i>${a.p.archetype}</i>; ${who(b)} walks life path ${n(b)}, <i>${b.p.archetype}</i>.</p>` +
      `<p>${a.name} grows through ${a.p.quality}, ${b.name} through ${b.p.quality}.</p>`,
    EX: (a, b) =>
      `<p>${who(a)} has expression number ${n(a)}: a talent for ${a.p.gift}.</p>` +
      `<p>${who(b)} has expression number ${n(b)}: a talent for ${b.p.gift}.</p>`,
    // The quality phrase also appears in the LP writer, so its wording in the profiles has to fit
    // both "grows through" and "longs for".
    SU: (a, b) =>
      `<p>At heart ${who(a)} (soul urge ${n(a)}) longs for ${a.p.quality}, and ${who(b)} (soul urge ${n(b)}) for ${b.p.quality}.</p>`,
    PE: (a, b) =>
      `<p>At first sight others see ${who(a)} (personality ${n(a)}) as ${a.p.impression}, and ${who(b)} (personality ${n(b)}) as ${b.p.impression}.</p>`,
  },
  match: {
    same: '<p><i>Your numbers are the same: you understand each other without words, and you share the same blind spots.</i></p>',
    family:
      '<p><i>Your numbers belong to the same family: your rhythms agree and working together comes easily.</i></p>',
    different:
      '<p><i>Your numbers come from different families: each of you brings what the other lacks, when you make room for it.</i></p>',
  },
};

const es: ReportPhrases = {
  families: {
    LP: (a, b) =>
      `<p>${who(a)} recorre el camino de vida ${n(a)}, <i>${a.p.archetype}</i>; ${who(b)} recorre el camino de vida ${n(b)}, <i>${b.p.archetype}</i>.</p>` +
      `<p>${a.name} crece cultivando ${a.p.quality}; ${b.name}, cultivando ${b.p.quality}.</p>`,
    EX: (a, b) =>
      `<p>${who(a)} tiene el número de expresión ${n(a)}: talento para ${a.p.gift}.</p>` +
      `<p>${who(b)} tiene el número de expresión ${n(b)}: talento para ${b.p.gift}.</p>`,
    SU: (a, b) =>
      `<p>En el fondo, ${who(a)} (número del alma ${n(a)}) anhela ${a.p.quality}, y ${who(b)} (número del alma ${n(b)}) anhela ${b.p.quality}.</p>`,
    // The impression follows the number directly, with no word like the English "as", so the
    // Spanish profile phrase must read as the object of "ven".
    PE: (a, b) =>
      `<p>A primera vista, los demás ven en ${who(a)} (personalidad ${n(a)}) ${a.p.impression}, y en ${who(b)} (personalidad ${n(b)}) ${b.p.impression}.</p>`,
  },
  match: {
    same: '<p><i>Sus números son iguales: se entienden sin palabras y comparten los mismos puntos ciegos.</i></p>',
    family:
      '<p><i>Sus números pertenecen a la misma familia: sus ritmos coinciden y trabajar juntos resulta fácil.</i></p>',
    different:
      '<p><i>Sus números vienen de familias distintas: cada uno aporta lo que al otro le falta, si le dejan espacio.</i></p>',
  },
};

const pt: ReportPhrases = {
  families: {
    LP: (a, b) =>
      `<p>${who(a)} percorre o caminho de vida ${n(a)}, <i>${a.p.archetype}</i>; ${who(b)} percorre o caminho de vida ${n(b)}, <i>${b.p.archetype}</i>.</p>` +
      `<p>${a.name} cresce cultivando ${a.p.quality}; ${b.name}, cultivando ${b.p.quality}.</p>`,
    EX: (a, b) =>
      `<p>${who(a)} tem o número de expressão ${n(a)}: talento para ${a.p.gift}.</p>` +
      `<p>${who(b)} tem o número de expressão ${n(b)}: talento para ${b.p.gift}.</p>`,
    SU: (a, b) =>
      `<p>No fundo, ${who(a)} (número da alma ${n(a)}) anseia por ${a.p.quality}, e ${who(b)} (número da alma ${n(b)}) por ${b.p.quality}.</p>`,
    PE: (a, b) =>
      `<p>À primeira vista, os outros veem em ${who(a)} (personalidade ${n(a)}) ${a.p.impression}, e em ${who(b)} (personalidade ${n(b)}) ${b.p.impression}.</p>`,
  },
  match: {
    same: '<p><i>Os seus números são iguais: vocês se entendem sem palavras e têm os mesmos pontos cegos.</i></p>',
    family:
      '<p><i>Os seus números pertencem à mesma família: os seus ritmos combinam e trabalhar juntos é fácil.</i></p>',
    different:
      '<p><i>Os seus números vêm de famílias diferentes: cada um traz o que falta ao outro, quando há espaço para isso.</i></p>',
  },
};

const PHRASES: Record<Locale, ReportPhrases> = { en, es, pt };

/**
 * An own-property test, so that inherited names such as "constructor" are not taken for tags.
 */
const isFamily = (tag: string): tag is Family =>
  Object.prototype.hasOwnProperty.call(COMPATIBILITY_FIELDS, tag);

/** The HTML text of one tag for the pair, or undefined for another tag or an unknown number. */
export function compatibilityText(
  locale: Locale,
  first: ReportPerson,
  second: ReportPerson,
  tag: string,
): TextValue | undefined {
  if (!isFamily(tag)) return undefined;
  const field = COMPATIBILITY_FIELDS[tag];
  const side = (person: ReportPerson): Side | undefined => {
    const number = person.numbers[field];
    const profile = PROFILES[locale][number];
    // A number without a profile in this language makes the side undefined, which ends the report
    // below instead of printing a gap.
    return profile && { name: escapeHtml(person.shortName), n: number, p: profile };
  };
  const a = side(first);
  const b = side(second);
  if (!a || !b) return undefined;
  const phrases = PHRASES[locale];
  // For LP with 11 and 4, the writer prints both numbers and uses the profiles of 11 and 4, then
  // the 'family' sentence is appended.
  return phrases.families[tag](a, b) + phrases.match[matchOf(a.n, b.n)];
}
