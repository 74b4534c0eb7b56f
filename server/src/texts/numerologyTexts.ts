/*
 * Turns a tag such as `lp_6`, `O2_1` or `summary_findings` into the value it stands for: a number,
 * a name, a sentence, an HTML text or a picture address. `numerologyText` tries the two-character
 * family codes first, then the fixed names, the energy tags and last the slots, and the first
 * answer wins. A slot's letters pick one of the user's numbers through `FAMILY_FIELDS`, that
 * number picks a profile in the context's locale, and the whole tag picks a word, a picture or a
 * sentence frame. No state is kept between calls, and an unknown tag gives undefined.
 */
import type { NumerologyNumbers } from '../numerology';
import type { Locale, UserRecord } from '../users';
import { PHRASES, type Numbered, type Phrases } from './phrases';
import { PROFILES, TRAITS, type NumberProfile } from './profiles';
import type { TextValue } from './tags';

type NumberField = keyof NumerologyNumbers;

/** Upper-case family codes and the user's numbers they stand for. */
export const FAMILY_FIELDS: Record<string, NumberField> = {
  LP: 'lifePath',
  EX: 'expression',
  SU: 'soulUrge',
  PE: 'personality',
  FC: 'firstCycle',
  BD: 'birthDay',
  PY: 'personalYear',
  PM: 'personalMonty',
  O1: 'overbalancedEnergy1',
  O2: 'overbalancedEnergy2',
  O3: 'overbalancedEnergy3',
  U1: 'underbalancedEnergy1',
  U2: 'underbalancedEnergy2',
  U3: 'underbalancedEnergy3',
  B1: 'balancedEnergy1',
  B2: 'balancedEnergy2',
  B3: 'balancedEnergy3',
};

/** Word-cloud slots, each with its own entry of the number's word list. */
const WORD_SLOTS: Record<string, number> = {
  lp_21: 0,
  lp_2: 1,
  ex_2: 2,
  ex_16: 3,
  lp_3: 4,
  lp_4: 5,
  lp_5: 6,
  pe_2: 7,
  pe_9: 8,
  su_7: 9,
  pe_8: 10,
  lp_1: 11,
  ex_5: 12,
  pe_3: 13,
  ex_15: 14,
  lp_22: 15,
  ex_3: 16,
  ex_4: 17,
};

type SlotWriter = (phrases: Phrases, n: number, p: NumberProfile) => string;

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const TEXT_SLOTS: Record<string, SlotWriter> = {
  lp_6: (ph, _n, p) => ph.pathAsks(p),
  lp_7: (ph, _n, p) => ph.gift(p),
  lp_8: (ph, _n, p) => ph.watchOut(p),
  lp_9: (ph, _n, p) => ph.thrive(p),
  lp_10: (ph, n, p) => ph.lifeMission(n, p),
  lp_18: (_ph, _n, p) => p.advice,
  lp_19: (ph, n, p) => ph.headerLine(n, p),
  ex_6: (ph, n, p) => ph.talents(n, p),
  ex_7: (ph, _n, p) => ph.talentFor(p),
  ex_14: (ph, _n, p) => ph.countOn(p),
  // Shown by the app as "SEEKER OF <word>".
  su_2: (_ph, _n, p) => capitalise(p.quality),
  su_3: (ph, n, p) => ph.desires(n, p),
  su_6: (ph, _n, p) => ph.deepDown(p),
  pe_4: (ph, n, p) => ph.personality(n, p),
  bd_3: (ph, _n, p) => ph.birthdayTalent(p),
  py_1: (ph, n, p) => ph.objectives(n, p),
  py_2: (ph, n, p) => ph.yearForecast(n, p),
};

const PICTURE_SLOTS = new Set(['lp_20', 'ex_10', 'su_5', 'pe_6']);

const SLOT_PATTERN = /^([a-z]{2})_(\d{1,2})$/;
const ENERGY_PATTERN = /^([OUB])([1-3])_1$/i;

export interface TextContext {
  user: UserRecord;
  locale: Locale;
  now: Date;
  /** Absolute address of a file under /media. */
  mediaUrl: (file: string) => string;
}

/**
 * Pairs one of the user's numbers with its profile. A number missing from the table, such as 0 or
 * 10, gives undefined, and the callers then return no text.
 */
function numbered(ctx: TextContext, field: NumberField): Numbered | undefined {
  const n = ctx.user[field];
  const p = PROFILES[ctx.locale][n];
  return p ? { n, p } : undefined;
}

function slotText(ctx: TextContext, tag: string): TextValue | undefined {
  const match = SLOT_PATTERN.exec(tag);
  // `lp_10` gives LP and then `lifePath`. The pattern takes lower-case letters only, so `LP_10` is
  // not a slot.
  const field = match?.[1] ? FAMILY_FIELDS[match[1].toUpperCase()] : undefined;
  if (!match?.[1] || !field) return undefined;
  // A name without vowels has no soul urge; its Desires page still says so.
  if (tag === 'su_3' && ctx.user.soulUrge === 0) return PHRASES[ctx.locale].noDesireNumber;
  // Has to come after the `su_3` case: 0 has no profile, so the method would end here without the
  // special text.
  const found = numbered(ctx, field);
  if (!found) return undefined;
  if (PICTURE_SLOTS.has(tag)) return ctx.mediaUrl(`${match[1]}-${found.n}.png`);
  const wordIndex = WORD_SLOTS[tag];
  // `lp_21` has index 0, so the test is against undefined; a plain truth test would skip the first
  // word.
  if (wordIndex !== undefined) return found.p.words[wordIndex];
  return TEXT_SLOTS[tag]?.(PHRASES[ctx.locale], found.n, found.p);
}

/**
 * `o2_1` becomes kind O and field `overbalancedEnergy2`; a value of 4 there selects trait 4.
 * Values outside 1 to 9 have no trait and give undefined.
 */
function energyText(ctx: TextContext, tag: string): string | undefined {
  const match = ENERGY_PATTERN.exec(tag);
  if (!match?.[1] || !match[2]) return undefined;
  const kind = match[1].toUpperCase();
  const field = FAMILY_FIELDS[`${kind}${match[2]}`];
  const trait = field ? TRAITS[ctx.locale][ctx.user[field]] : undefined;
  if (!trait) return undefined;
  const phrases = PHRASES[ctx.locale];
  if (kind === 'B') return phrases.balanced(trait);
  return kind === 'O' ? phrases.overbalanced(trait) : phrases.underbalanced(trait);
}

function namedText(ctx: TextContext, tag: string): TextValue | undefined {
  const phrases = PHRASES[ctx.locale];
  switch (tag) {
    case 'current_year':
      return ctx.now.getUTCFullYear();
    case 'preferred_name':
    case 'first_name':
      return ctx.user.preferredName;
    case 'name':
      return ctx.user.fullName;
    case 'mission_statement': {
      const lp = numbered(ctx, 'lifePath');
      return lp && phrases.mission(lp.p);
    }
    case 'summary_findings': {
      const lp = numbered(ctx, 'lifePath');
      const ex = numbered(ctx, 'expression');
      const su = numbered(ctx, 'soulUrge');
      const pe = numbered(ctx, 'personality');
      // One missing profile drops the whole summary, for example when the soul urge is 0.
      return lp && ex && su && pe ? phrases.summary(lp, ex, su, pe) : undefined;
    }
    case 'life_cycles': {
      const fc = numbered(ctx, 'firstCycle');
      const bd = numbered(ctx, 'birthDay');
      return fc && bd ? phrases.lifeCycles(fc, bd) : undefined;
    }
    case 'py-pm': {
      const py = numbered(ctx, 'personalYear');
      const pm = numbered(ctx, 'personalMonty');
      return py && pm ? phrases.monthForecast(py, pm) : undefined;
    }
    default:
      return undefined;
  }
}

/** The signed-in user's text for one tag, or undefined when there is none. */
export function numerologyText(ctx: TextContext, tag: string): TextValue | undefined {
  // Family codes answer the number itself; "py" (lower case) is asked by the yearly forecast.
  const family = /^[A-Za-z][A-Za-z1-3]$/.test(tag) ? FAMILY_FIELDS[tag.toUpperCase()] : undefined;
  // The test is on the field name and not on the number, so `SU` still answers 0 for a soul urge
  // of 0.
  if (family) return ctx.user[family];
  return namedText(ctx, tag) ?? energyText(ctx, tag) ?? slotText(ctx, tag);
}
