/*
 * Checks which language the app is drawn in and when it changes. Tests render the Provider over a
 * real store with one label beneath, then change the user, the pick or the loaded catalogs and
 * read the label. The translator is shared by the whole module, so tests affect each other unless
 * it is reset.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { localeReducer, setDefaultLanguage } from '@/state/locale';

import { activate, activeLanguage, forgetCatalog } from './i18n';
import { chooseLanguage, Provider, type LocaleUser } from './Provider';
import { useTranslate } from './useTranslate';

/**
 * A new store per test, so one test's pick does not reach the next.
 */
const makeStore = () => configureStore({ reducer: { locale: localeReducer } });

// Memoised, so it only follows a language change through the translator's context.
const Label = memo(function Label() {
  const translate = useTranslate();
  return <Text testID="label">{translate('onboarding.button.next', undefined, 'NEXT')}</Text>;
});

/**
 * The pick is dispatched before rendering, so the first render already sees it. The returned
 * rerender keeps the same store and swaps only the user.
 */
function setup(currentUser: LocaleUser, picked?: string) {
  const store = makeStore();
  if (picked) store.dispatch(setDefaultLanguage(picked));
  const tree = (user: LocaleUser) => (
    <StoreProvider store={store}>
      <Provider currentUser={user}>
        <Label />
      </Provider>
    </StoreProvider>
  );
  const view = render(tree(currentUser));
  return { store, rerender: (user: LocaleUser) => view.rerender(tree(user)) };
}

const label = () => screen.getByTestId('label').props.children;

beforeEach(() => activate('en'));

describe('chooseLanguage', () => {
  // The code is returned even when it has no catalog ('fr'): choosing does not look at catalogs.
  test.each([
    ['signed out, nothing picked', null, undefined, 'en'],
    ['signed out, Spanish picked', undefined, 'es', 'es'],
    ['user locale pt after picking Spanish', { locale: 'pt' }, 'es', 'pt'],
    ['empty user locale, Spanish picked', { locale: '' }, 'es', 'es'],
    ['null user locale, nothing picked', { locale: null }, undefined, 'en'],
    ['a code without a catalog', { locale: 'fr' }, 'es', 'fr'],
  ] as [string, LocaleUser, string | undefined, string][])(
    '%s',
    (_case, user, picked, expected) => {
      expect(chooseLanguage(user, picked)).toBe(expected);
    },
  );
});

describe('Provider', () => {
  test.each([
    [null, undefined, 'en', 'NEXT'],
    [null, 'es', 'es', 'SIGUIENTE'],
    [{ locale: 'pt' }, 'es', 'pt', 'PRÓXIMO'],
    [{ locale: '' }, 'es', 'es', 'SIGUIENTE'],
    [{ locale: 'fr' }, undefined, 'fr', 'NEXT'],
  ] as [LocaleUser, string | undefined, string, string][])(
    'user %j with pick %p draws the first render in %s',
    (user, picked, language, text) => {
      // Nothing is awaited, so the Provider must switch during its first render. 'fr' becomes the
      // active language while the label still reads the English text.
      setup(user, picked);
      expect(activeLanguage()).toBe(language);
      expect(label()).toBe(text);
    },
  );

  test('switches every text when the user or the pick changes, without render warnings', () => {
    // React reports a state update made during another component's render through console.error,
    // so a listener told too early would be caught here.
    const error = jest.spyOn(console, 'error');
    const { store, rerender } = setup(null);
    expect(label()).toBe('NEXT');

    act(() => {
      store.dispatch(setDefaultLanguage('es'));
    });
    expect(label()).toBe('SIGUIENTE');

    rerender({ locale: 'pt' });
    expect(label()).toBe('PRÓXIMO');

    // Signing out falls back to the pick still in the store, not to English.
    rerender(null);
    expect(activeLanguage()).toBe('es');
    expect(label()).toBe('SIGUIENTE');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  test('a catalog not yet here: nothing drawn at first, then straight in that language', async () => {
    // Without its catalog the language is not ready, so the Provider returns null until the load
    // finishes and triggers another render.
    forgetCatalog('pt');
    setup(null, 'pt');
    expect(screen.queryByTestId('label')).toBeNull();
    expect(await screen.findByTestId('label')).toHaveTextContent('PRÓXIMO');
    expect(activeLanguage()).toBe('pt');
  });

  test('a later switch keeps the texts as they are until the catalog is here', async () => {
    const { store } = setup(null);
    // Forgotten only after the English render: the Provider has drawn once by then, so it keeps
    // its children on screen while Spanish loads.
    forgetCatalog('es');
    act(() => {
      store.dispatch(setDefaultLanguage('es'));
    });
    expect(label()).toBe('NEXT');
    await waitFor(() => expect(label()).toBe('SIGUIENTE'));
    expect(activeLanguage()).toBe('es');
  });
});
