import { I18nProvider } from '@lingui/react';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { setDocumentLanguage } from '@/platform/documentLanguage';
import { selectDefaultLanguage } from '@/state/locale';

import { activate, i18n, releaseChange } from './i18n';

/** The part of the user record that decides the language. */
export type LocaleUser = { locale?: string | null } | null | undefined;

/** The user's own language wins, then the pick made before sign-in, then English. */
export function chooseLanguage(
  currentUser: LocaleUser,
  defaultLanguage: string | undefined,
): string {
  const own = currentUser?.locale;
  if (typeof own === 'string' && own !== '') return own;
  if (defaultLanguage) return defaultLanguage;
  return 'en';
}

/** Keeps the shared translator on the right language for everything drawn below it. */
export function Provider({
  currentUser,
  children,
}: {
  currentUser: LocaleUser;
  children?: ReactNode;
}) {
  const defaultLanguage = useSelector(selectDefaultLanguage);
  const language = chooseLanguage(currentUser, defaultLanguage);

  // Switch during render so that this very render already reads the new language;
  // listeners are told after commit, since React forbids updating them mid-render.
  if (i18n.locale !== language) activate(language, { notify: false });
  useLayoutEffect(releaseChange);
  const active = i18n.locale;
  useEffect(() => setDocumentLanguage(active), [active]);

  return <I18nProvider i18n={i18n}>{children}</I18nProvider>;
}
