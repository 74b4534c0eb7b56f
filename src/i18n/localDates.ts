import { formatDate, i18n, isCatalogCode } from './i18n';

/**
 * `date` written with Intl in the active language; English, and a language without a
 * catalog, keep the app's English format, which `english` writes.
 */
export function localDate(
  date: Date,
  english: () => string,
  options: Intl.DateTimeFormatOptions,
): string {
  const code = i18n.locale;
  const translated = code !== 'en' && isCatalogCode(code);
  return translated ? formatDate(date, options) : english();
}

/** Day, short month and year, as cards and rows show them ("5 ene 2024"). */
export const SHORT_DAY: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
};

/** Hours and minutes as the language writes them ("15:05"). */
export const TIME_OF_DAY: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
