import { I18nProvider } from '@lingui/react';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { setDocumentLanguage } from '@/platform/documentLanguage';
import { selectDefaultLanguage } from '@/state/locale';

import { activate, hasCatalog, i18n, loadCatalog, releaseChange } from './i18n';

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
  const ready = hasCatalog(language);
  const [, catalogArrived] = useState(0);
  const [drawn, setDrawn] = useState(ready);
  if (ready && !drawn) setDrawn(true);

  // Spanish and Portuguese are fetched when chosen; the language switches when its catalog is
  // here, and until then the texts stay in the language they were in.
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadCatalog(language).then(
      () => live && catalogArrived((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [language, ready]);

  // Switch during render so that this very render already reads the new language;
  // listeners are told after commit, since React forbids updating them mid-render.
  if (ready && i18n.locale !== language) activate(language, { notify: false });
  useLayoutEffect(releaseChange);
  const active = i18n.locale;
  useEffect(() => setDocumentLanguage(active), [active]);

  // Nothing is drawn before the first language is here, so no English frame comes first.
  if (!drawn) return null;
  return <I18nProvider i18n={i18n}>{children}</I18nProvider>;
}
