import { createContext, useContext } from 'react';

import type { User } from '@/model/user';

// The languages the app and the back end both know.
export const ACCOUNT_LANGUAGES: readonly string[] = ['en', 'es', 'pt'];

export const hasNoLanguage = (user: User | undefined): boolean =>
  user !== undefined && (typeof user.locale !== 'string' || user.locale === '');

/** Whether the account still waits for the language picked before sign-in to be saved. */
export const languageSavePending = (
  user: User | undefined,
  picked: string | undefined,
  settledFor: User['id'] | null,
): boolean =>
  hasNoLanguage(user) &&
  picked !== undefined &&
  ACCOUNT_LANGUAGES.includes(picked) &&
  settledFor !== user?.id;

export const LanguageSaveContext = createContext(false);

/**
 * True while the picked language is on its way to the account: the back end writes its texts in
 * the account's language, so a screen whose first texts would come too early waits for it.
 */
export const useLanguageSavePending = (): boolean => useContext(LanguageSaveContext);
