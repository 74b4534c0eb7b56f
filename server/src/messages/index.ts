import type { FastifyRequest } from 'fastify';
import { isLocale, type Locale } from '../users';
import { en, type MessageKey, type MessageTable } from './en';
import { es } from './es';
import { pt } from './pt';

export type { MessageKey };
/** Values of a message's places; a message of its own is written in the same language. */
export type MessageValues = Record<string, string | number | MessageError>;
/** Writes one message in a chosen language. */
export type Say = (key: MessageKey, values?: MessageValues) => string;

export const MESSAGES: Record<Locale, MessageTable> = { en, es, pt };

/** Fills `{name}` places; a place without a value stays as written. */
export function fill(
  template: string,
  values: MessageValues = {},
  write: (message: MessageError) => string = (message) => message.message,
): string {
  return template.replace(/\{(\w+)\}/g, (place, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return place;
    const value = values[name];
    return value instanceof MessageError ? write(value) : String(value);
  });
}

export function sayIn(locale: Locale): Say {
  const table = MESSAGES[locale];
  const say: Say = (key, values) =>
    fill(table[key], values, (inner) => say(inner.key, inner.values));
  return say;
}

export const english: Say = sayIn('en');

/**
 * The first of en, es, pt that an Accept-Language header names, by its weights ("pt-BR" counts
 * as "pt"); undefined when it names none of them.
 */
export function acceptedLanguage(header: string | undefined): Locale | undefined {
  if (!header || header.length > 500) return undefined;
  const ranked = header
    .split(',')
    .map((part, index) => {
      const [range = '', ...parameters] = part.trim().split(';');
      const q = parameters.map((p) => /^\s*q=([01](?:\.\d{0,3})?)\s*$/.exec(p)?.[1]).find(Boolean);
      return { code: range.trim().toLowerCase().split('-')[0], weight: q ? Number(q) : 1, index };
    })
    .filter(({ weight }) => weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  return ranked.map(({ code }) => code).find(isLocale);
}

// The signed-in user's language, noted by authentication; null for an account without one.
const accountLanguages = new WeakMap<FastifyRequest, Locale | null>();

export function noteAccountLanguage(request: FastifyRequest, locale: string | null): void {
  accountLanguages.set(request, isLocale(locale) ? locale : null);
}

export function hasAccountLanguage(request: FastifyRequest): boolean {
  return accountLanguages.has(request);
}

/** The language of the request: the account's, else Accept-Language's, else English. */
export function requestLanguage(request: FastifyRequest): Locale {
  const header = request.headers['accept-language'];
  return (
    accountLanguages.get(request) ??
    acceptedLanguage(typeof header === 'string' ? header : undefined) ??
    'en'
  );
}

export function sayFor(request: FastifyRequest): Say {
  return sayIn(requestLanguage(request));
}

/** A failure that carries its message key, so whoever answers can write it in the request's language. */
export class MessageError extends Error {
  constructor(
    readonly key: MessageKey,
    readonly values: MessageValues = {},
    readonly statusCode = 400,
  ) {
    super(fill(MESSAGES.en[key], values));
  }
}
