import { isBirthdateInRange, parseDate } from './dates';
import { english, type MessageKey, type MessageValues, type Say } from './messages';
import { nameLetters } from './numerology';
import { isLocale, LOCALES, type Locale } from './users';

export type Body = Record<string, unknown>;
export type FieldErrors = Record<string, string[]>;

// The same address rule as the app's forms.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const MAX_EMAIL = 254;
const MAX_NAME = 200;

// Control characters, and the marks that reorder text on screen (a name could read backwards).
const HIDDEN_CHARACTERS = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

function hasHiddenCharacters(value: string): boolean {
  return HIDDEN_CHARACTERS.test(value);
}

// In names also every invisible or format character (zero-width spaces, word joiners, the
// byte-order mark, line and paragraph separators, the Hangul fillers), which would show one
// name as another in other users' lists. Zero-width (non-)joiners stay between two letters:
// Persian and Indic names need them (a joiner may follow a letter's vowel sign or virama).
const INVISIBLE_IN_NAMES = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u115F\u1160\u3164\uFFA0]/u;
const JOINER_IN_WORD = /(?<=\p{L}\p{M}*)[\u200C\u200D](?=\p{L})/gu;

function hasInvisibleCharacters(name: string): boolean {
  return INVISIBLE_IN_NAMES.test(name.replace(JOINER_IN_WORD, ''));
}

/** The same for free texts (reviews, answers), which may hold line breaks and tabs. */
export function hasHiddenCharactersInText(value: string): boolean {
  return hasHiddenCharacters(value.replace(/[\t\n\r]/g, ''));
}

export function isEmail(value: string): boolean {
  return value.length <= MAX_EMAIL && !hasHiddenCharacters(value) && EMAIL_PATTERN.test(value);
}

// The app shows the messages of a 422 joined together, so each one names its field.
const FIELD_LABELS: Record<string, MessageKey> = {
  email: 'labelEmail',
  fullName: 'labelFullName',
  preferredName: 'labelPreferredName',
  birthdate: 'labelBirthdate',
  subscribedToMailing: 'labelMailingConsent',
  acceptedTerms: 'labelTermsAcceptance',
  locale: 'labelLanguage',
};

export class Checker {
  readonly errors: FieldErrors = {};

  constructor(
    private readonly body: Body,
    private readonly say: Say = english,
    private readonly labels: Record<string, MessageKey> = FIELD_LABELS,
  ) {}

  /** Records a problem; the message names the field by its label ("Email has already been taken"). */
  add(field: string, key: MessageKey, values: MessageValues = {}): void {
    const label = this.labels[field];
    const named = { ...values, field: label ? this.say(label) : field };
    (this.errors[field] ??= []).push(this.say(key, named));
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  has(field: string): boolean {
    return this.body[field] !== undefined;
  }

  /** A text that must not be empty; blanks count as content and are kept as sent. */
  text(field: string, max = MAX_NAME): string | undefined {
    const value = this.body[field];
    if (value === undefined || value === null || value === '') {
      this.add(field, 'fieldBlank');
      return undefined;
    }
    if (typeof value !== 'string') {
      this.add(field, 'fieldNotText');
      return undefined;
    }
    if (value.length > max) {
      this.add(field, 'fieldTooLong', { max });
      return undefined;
    }
    return value;
  }

  /** A name as people write it: any script, but no control, invisible or text-direction characters. */
  name(field: string): string | undefined {
    const value = this.text(field);
    if (value !== undefined && hasInvisibleCharacters(value)) {
      this.add(field, 'fieldInvisibleCharacters');
      return undefined;
    }
    return value;
  }

  /** A name the numbers can read: at least one letter, in any script. */
  fullName(field: string): string | undefined {
    const value = this.name(field);
    if (value !== undefined && nameLetters(value).length === 0) {
      this.add(field, 'fieldNoLetter');
      return undefined;
    }
    return value;
  }

  email(field: string): string | undefined {
    const value = this.text(field, MAX_EMAIL);
    if (value !== undefined && hasHiddenCharacters(value)) {
      this.add(field, 'fieldHiddenCharacters');
      return undefined;
    }
    if (value !== undefined && !isEmail(value)) {
      this.add(field, 'fieldNotEmail');
      return undefined;
    }
    return value;
  }

  birthdate(field: string, now: Date): string | undefined {
    const value = this.text(field, 10);
    if (value === undefined) return undefined;
    const date = parseDate(value);
    if (!date) {
      this.add(field, 'fieldDateFormat');
      return undefined;
    }
    if (!isBirthdateInRange(date, now)) {
      this.add(field, 'fieldDateRange');
      return undefined;
    }
    return value;
  }

  /** An optional true/false value: undefined when absent. */
  boolean(field: string): boolean | undefined {
    const value = this.body[field];
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') {
      this.add(field, 'fieldNotBoolean');
      return undefined;
    }
    return value;
  }

  /** An optional language code: undefined when absent or null (records answer null for none). */
  locale(field: string): Locale | undefined {
    const value = this.body[field];
    if (value === undefined || value === null) return undefined;
    if (!isLocale(value)) {
      this.add(field, 'fieldOneOf', { values: LOCALES.join(', ') });
      return undefined;
    }
    return value;
  }
}
