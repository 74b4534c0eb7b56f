import { preloadCatalog, type MessageId } from '@/i18n/i18n';
import type { User } from '@/model/user';
import { languagesArray } from '@/texts/utils';

/** The values of the settings form. */
export type SettingsValues = { email: 'on' | 'off'; locale: string };

export const SETTINGS_FORM = 'settingsForm';

/**
 * The form's first values, from the current user. Without a language of its own the account
 * reads in the app's active one, so that one shows as chosen.
 */
export function parseInitialValues(user: User | undefined, activeLanguage: string): SettingsValues {
  const own = typeof user?.locale === 'string' ? user.locale : '';
  return {
    email: user?.subscribedToMailing === true ? 'on' : 'off',
    locale: own === '' ? activeLanguage : own,
  };
}

export const LANGUAGE_LABELS = {
  en: 'settings.tg.language.en',
  es: 'settings.tg.language.es',
  pt: 'settings.tg.language.pt',
} as const satisfies Record<string, MessageId>;

export type OfferedLanguage = keyof typeof LANGUAGE_LABELS;

const isOffered = (code: string): code is OfferedLanguage =>
  Object.prototype.hasOwnProperty.call(LANGUAGE_LABELS, code);

/** "en", then the listed codes the app has catalogs for, each once, in order of first appearance. */
export function offeredLanguages(text?: string | null): OfferedLanguage[] {
  return [...new Set(languagesArray(text).filter(isOffered))];
}

type Save = (body: Record<string, unknown>) => Promise<unknown>;

/** The mailing consent as the update sends it. */
export const saveNotificationSetting = (create: Save) => (value: string) =>
  create({ subscribedToMailing: value === 'on' });

/** The language as the update sends it; its catalog is fetched while the update is on its way. */
export const saveLanguageSetting = (create: Save) => (code: string) => {
  preloadCatalog(code);
  return create({ locale: code });
};
