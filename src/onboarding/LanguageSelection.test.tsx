/*
 * Renders the language screen through `renderAuth` with faked text answers and checks what it
 * offers, what "OK" does and what opening it does to a session. Rows are read back through their
 * accessibility properties and the drawn dot, so the tests see what a user or a screen reader
 * gets. The chosen language is read from the store, and the last test records the order of the
 * sign-out steps in an array shared by its fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeSessionWith } from '@/net/closingRequest';
import { CREDENTIALS_KEY, getAsyncStorage, setAsyncStorage } from '@/net/storage';
import { EMPTY_BINDING } from '@/state/resources';
import { fakeFetch } from '@/test/fakeFetch';
import { colors } from '@/ui/theme';

import { currentRoute, renderAuth } from './testing';

const LANGUAGES = '/admin_texts?tags[]=available_languages';

/** Size and colour of the dot of a row. */
function dot(code: string) {
  // Only host elements have a string `type`, so wrapper components carrying the same style are
  // passed over. The row itself has no background colour, which makes the first match the mark
  // inside it.
  const [mark] = screen
    .getByTestId(`language.option.${code}`)
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined,
    );
  const { width, backgroundColor } = StyleSheet.flatten(mark!.props.style);
  return { width, color: backgroundColor };
}

/**
 * Each row becomes `[testID, label, checked]`, in drawing order. `getAllByRole` throws when there
 * is no radio, so a caller has to wait for the list first.
 */
const rows = () =>
  screen
    .getAllByRole('radio')
    .map((row) => [
      row.props.testID,
      row.props.accessibilityLabel,
      row.props.accessibilityState.checked,
    ]);

describe('the language list', () => {
  // English comes first whatever the server lists, and a listed "en" is kept as a second row: "en,
  // es" gives en, en, es. Spaces are trimmed and empty entries dropped, so " , es ,, pt " gives
  // the same rows as "es, pt".
  test.each<[string, [string, string][]]>([
    [
      'es, pt',
      [
        ['en', 'English'],
        ['es', 'Español'],
        ['pt', 'Português'],
      ],
    ],
    [
      'en, es',
      [
        ['en', 'English'],
        ['en', 'English'],
        ['es', 'Español'],
      ],
    ],
    [
      ' , es ,, pt ',
      [
        ['en', 'English'],
        ['es', 'Español'],
        ['pt', 'Português'],
      ],
    ],
  ])('%j gives the rows %j', async (listed, expected) => {
    // The key is in snake case here and in camel case in later tests; the screen reads
    // `availableLanguages` either way.
    fakeFetch([{ path: LANGUAGES, body: [{ available_languages: listed }] }]);
    renderAuth('LanguageSelection');
    await screen.findAllByRole('radio');
    expect(rows().map(([testID, label]) => [testID, label])).toEqual(
      expected.map(([code, name]) => [`language.option.${code}`, name]),
    );
    // `getAllByText` rather than `getByText`, which would throw on the two "English" rows of the
    // second case.
    for (const [, name] of expected) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  });

  test('a code without a name is a row with a dot and no name, and can be chosen', async () => {
    fakeFetch([{ path: LANGUAGES, body: [{ availableLanguages: 'fr' }] }]);
    const { store } = renderAuth('LanguageSelection');
    const fr = await screen.findByTestId('language.option.fr');
    expect(screen.queryByText('fr')).toBeNull();
    // English is the initial choice, so it has the large green dot before anything is pressed.
    expect(dot('en')).toEqual({ width: 11, color: colors.brightGreen });
    fireEvent.press(fr);
    // The label falls back to the code "fr", so the row can still be announced although it draws
    // no name.
    expect(rows()).toEqual([
      ['language.option.en', 'English', false],
      ['language.option.fr', 'fr', true],
    ]);
    expect(dot('en')).toEqual({ width: 8, color: colors.grey });
    expect(dot('fr')).toEqual({ width: 11, color: colors.brightGreen });
    await act(async () => fireEvent.press(screen.getByTestId('language.ok')));
    expect(store.getState().locale.defaultLanguage).toBe('fr');
  });

  test('without an answer only English is offered', async () => {
    fakeFetch([{ path: LANGUAGES, body: [] }]);
    renderAuth('LanguageSelection');
    await screen.findAllByRole('radio');
    expect(rows()).toEqual([['language.option.en', 'English', true]]);
  });
});

describe('"OK"', () => {
  test('sets the chosen language and opens the onboarding', async () => {
    fakeFetch([{ path: LANGUAGES, body: [{ availableLanguages: 'es, pt' }] }]);
    const { store } = renderAuth('LanguageSelection');
    fireEvent.press(await screen.findByTestId('language.option.es'));
    await act(async () => fireEvent.press(screen.getByTestId('language.ok')));
    expect(store.getState().locale.defaultLanguage).toBe('es');
    await waitFor(() => expect(currentRoute()?.name).toBe('OnBoard'));
  });

  test('works with English when the list failed to load', async () => {
    // The error takes the place of the list only. The button stands outside it and confirms the
    // initial choice, "en".
    fakeFetch([{ path: LANGUAGES, status: 500, body: { errors: ['Down'] } }]);
    const { store } = renderAuth('LanguageSelection');
    expect(await screen.findByTestId('error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('language.ok')));
    expect(store.getState().locale.defaultLanguage).toBe('en');
    await waitFor(() => expect(currentRoute()?.name).toBe('OnBoard'));
  });
});

test('opening the screen ends the session: user cleared, pending request sent with the credentials, then forgotten', async () => {
  fakeFetch([{ path: LANGUAGES, body: [] }]);
  await setAsyncStorage(CREDENTIALS_KEY, { accessToken: 'abc' });
  const order: string[] = [];
  // Reads the credentials at the moment it runs, so the recorded text proves they were still
  // stored when the pending request went out.
  const callback = jest.fn(async () => {
    order.push(`callback with ${JSON.stringify(await getAsyncStorage(CREDENTIALS_KEY))}`);
  });
  // Has to be registered before rendering, because the screen ends the session in a layout effect
  // as it mounts.
  closeSessionWith(callback);
  const { context, store } = renderAuth('LanguageSelection', undefined, {
    // The account's data in the store, and the language picked before sign-in.
    preloadedState: {
      locale: { defaultLanguage: 'pt' },
      compatibilityReports: {
        '': { ...EMPTY_BINDING, list: [{ id: 7, firstPersonShortName: 'Zé' }] },
      },
      form: { updateEmail: { values: { newEmail: 'new@b.co' }, submitFailed: false } },
    },
    context: {
      stopLoading: jest.fn(() => void order.push('stopLoading')),
      setCurrentUser: jest.fn(async (user) => void order.push(`setCurrentUser ${String(user)}`)),
    },
  });
  // Removing the credentials comes after the callback, so once they are gone the recorded order is
  // complete.
  await waitFor(async () => expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull());
  expect(order).toEqual([
    'stopLoading',
    'setCurrentUser undefined',
    'callback with {"accessToken":"abc"}',
  ]);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(context.stopLoading).toHaveBeenCalledTimes(1);
  // Account data and half-filled forms are dropped, while the language stays "pt": it belongs to
  // the device's user before sign-in, not to the session.
  expect(store.getState().compatibilityReports).toEqual({});
  expect(store.getState().form).toEqual({});
  expect(store.getState().locale).toEqual({ defaultLanguage: 'pt' });
});
