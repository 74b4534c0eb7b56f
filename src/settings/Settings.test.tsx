/*
 * Tests the settings screen against faked server answers: which languages are offered, what each
 * press sends and shows, where the rows lead, and how sign-out and a language change act on
 * navigation. The tests fake the fetches first, then render and wait for a language radio where
 * they need the group, because it appears once its text has arrived. Requests are read from the
 * sent list, notices and form values from the store, and user changes from the context's
 * setCurrentUser mock.
 */
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { User } from '@/model/user';
import { navigate, navigationRef } from '@/navigation/navigate';
import { takeClosingRequest } from '@/net/closingRequest';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';

import { offeredLanguages } from './preferences';
import { Settings } from './Settings';

// Only navigate is replaced, so a press can be checked by its arguments without the target
// screens. The rest stays real, and the last test needs that: it drives an actual stack through
// navigationRef.
jest.mock('@/navigation/navigate', () => ({
  ...jest.requireActual('@/navigation/navigate'),
  navigate: jest.fn(),
}));

const user: User = { id: 7, email: 'ana@example.com', subscribedToMailing: false, locale: 'en' };
/**
 * Without a text the answer is an empty list, the case of a server that has no such entry; an
 * empty string is a separate case, an entry with nothing in it.
 */
const languages = (text?: string): FakeAnswer => ({
  path: '/admin_texts?tags[]=available_languages',
  body: text === undefined ? [] : [{ availableLanguages: text }],
});

/**
 * The overrides are laid over the base user, so a test names just the fields it cares about.
 */
const show = (overrides: Partial<User> = {}) =>
  renderWithApp(<Settings />, { currentUser: { ...user, ...overrides } });
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
/**
 * The async act lets promises started by the press settle and their state updates apply before the
 * next expectation.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

// The navigate mock is shared by the whole module and would carry its calls into the next test,
// where the logout test compares the complete list of calls.
beforeEach(() => jest.mocked(navigate).mockClear());

describe('offered languages', () => {
  // English comes first whether or not the text names it. The second row drops the empty part and
  // the unsupported 'fr'; the third trims the blanks and keeps 'es' once.
  test.each([
    ['es, pt', ['en', 'es', 'pt']],
    ['pt,en,,fr', ['en', 'pt']],
    [' es ,es, pt, en', ['en', 'es', 'pt']],
    ['', ['en']],
    [undefined, ['en']],
  ])('%p offers %p', (text, codes) => {
    expect(offeredLanguages(text)).toEqual(codes);
  });

  test.each([
    ['es, pt', ['English', 'Spanish', 'Portuguese']],
    ['pt,en,,fr', ['English', 'Portuguese']],
    [undefined, ['English']],
  ])('the group for %p shows %p in order', async (text, labels) => {
    fakeFetch([languages(text)]);
    show();
    await screen.findByTestId('settings.language.en');
    // The query finds the radios of both groups, so the mailing labels are filtered out and the
    // languages remain in their drawn order.
    const shown = screen
      .getAllByRole('radio')
      .map((radio) => radio.props.accessibilityLabel as string)
      .filter((label) => !['On', 'Off'].includes(label));
    expect(shown).toEqual(labels);
  });
});

describe('preferences', () => {
  test('an unsubscribed user sees "Off"; pressing "On" sends one PUT with the consent alone', async () => {
    // The server answers with the whole user while the request holds one field; the two are
    // checked apart, the answer through setCurrentUser and the request through its body.
    const saved = { ...user, subscribedToMailing: true };
    const { sent } = fakeFetch([
      languages('es, pt'),
      { method: 'PUT', path: '/users/7', body: saved },
    ]);
    const { context } = show();
    await screen.findByTestId('settings.language.es');
    expect(checked('settings.email.off')).toBe(true);
    expect(checked('settings.email.on')).toBe(false);

    await press('settings.email.on');

    // The dot follows the form value. The user in the context is still the unsubscribed one, as
    // setCurrentUser is a mock.
    expect(checked('settings.email.on')).toBe(true);
    await waitFor(() => expect(context.setCurrentUser).toHaveBeenCalledWith(saved));
    // The list also holds the GET for the languages, hence the filter. Comparing the whole array
    // proves there was a single PUT.
    expect(sent.filter((request) => request.method === 'PUT')).toEqual([
      expect.objectContaining({ path: '/users/7', body: { subscribedToMailing: true } }),
    ]);
  });

  test('a language press sends the code; pressing the chosen one sends it again', async () => {
    const { sent } = fakeFetch([
      languages('es, pt'),
      { method: 'PUT', path: '/users/7', body: { ...user, locale: 'es' } },
    ]);
    show();
    await screen.findByTestId('settings.language.es');
    expect(checked('settings.language.en')).toBe(true);

    await press('settings.language.es');
    // The second press changes no value, yet it must reach the server again, so a user can repeat
    // a save by pressing the same choice.
    await press('settings.language.es');

    expect(checked('settings.language.es')).toBe(true);
    expect(sent.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { locale: 'es' },
      { locale: 'es' },
    ]);
  });

  // With 'en' and 'es' on offer, the form value 'fr' matches no radio. The group must not fall
  // back to English, which would show a choice the user did not make.
  test('a language outside the offered ones leaves the group without a choice', async () => {
    fakeFetch([languages('es')]);
    show({ locale: 'fr' });
    await screen.findByTestId('settings.language.es');
    expect(checked('settings.language.en')).toBe(false);
    expect(checked('settings.language.es')).toBe(false);
  });

  test('a failed save says why and leaves the user unchanged; the dot stays', async () => {
    fakeFetch([
      languages('es, pt'),
      { method: 'PUT', path: '/users/7', status: 422, body: { errors: ['Nope'] } },
    ]);
    const { context, store } = show();
    await screen.findByTestId('settings.language.pt');
    await press('settings.language.pt');
    // The reason comes from the errors list in the 422 answer and is shown as plain text, where a
    // success carries a message id.
    await waitFor(() =>
      expect(store.getState().notice.current).toMatchObject({ text: 'Nope', tone: 'error' }),
    );
    expect(context.setCurrentUser).not.toHaveBeenCalled();
    // The form keeps the pressed value after the failure, so the dot says 'pt' while the user's
    // locale is still 'en'.
    expect(checked('settings.language.pt')).toBe(true);
  });

  // Each group has its own confirmation id; the rows would catch the two being swapped.
  test.each([
    ['settings.language.es', { ...user, locale: 'es' }, 'settings.notice.language'],
    ['settings.email.on', { ...user, subscribedToMailing: true }, 'settings.notice.email'],
  ])('a saved press of %s is confirmed', async (id, saved, confirmation) => {
    fakeFetch([languages('es'), { method: 'PUT', path: '/users/7', body: saved }]);
    const { store } = show();
    await screen.findByTestId('settings.language.es');
    await press(id);
    await waitFor(() =>
      expect(store.getState().notice.current).toMatchObject({ id: confirmation, tone: 'success' }),
    );
  });

  // The empty locale makes the form start from the active language, which the preloaded store sets
  // to 'pt'.
  test('an account without a language of its own shows the active one chosen', async () => {
    fakeFetch([languages('es, pt')]);
    renderWithApp(<Settings />, {
      currentUser: { ...user, locale: '' },
      preloadedState: { locale: { defaultLanguage: 'pt' } },
    });
    await screen.findByTestId('settings.language.pt');
    expect(checked('settings.language.pt')).toBe(true);
    expect(checked('settings.language.en')).toBe(false);
  });

  test('the form values live in the store under "settingsForm"', async () => {
    // The PUT answers with the user's old locale 'en' on purpose: the store must still end on
    // 'es', as the form value comes from the press and not from the answer.
    fakeFetch([languages('es'), { method: 'PUT', path: '/users/7', body: user }]);
    const { store } = show({ subscribedToMailing: true });
    await screen.findByTestId('settings.language.es');
    expect(store.getState().form.settingsForm?.values).toEqual({ email: 'on', locale: 'en' });
    await press('settings.language.es');
    expect(store.getState().form.settingsForm?.values).toEqual({ email: 'on', locale: 'es' });
  });
});

describe('rows and sign-out', () => {
  test.each([
    ['settings.personalInfo', 'PersonalInfo'],
    ['settings.updateEmail', 'UpdateEmail'],
    ['settings.about', 'AboutUs'],
  ])('%s opens %s', async (id, route) => {
    fakeFetch([languages('es')]);
    show();
    await press(id);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // Both rows open the same route and differ in the page parameter alone.
  test.each([
    ['settings.terms', 'terms'],
    ['settings.privacy', 'privacy'],
  ])('%s opens the %s page to read again', async (id, page) => {
    fakeFetch([languages('es')]);
    show();
    await press(id);
    expect(navigate).toHaveBeenCalledWith('LegalPage', { page });
  });

  test('"Logout" holds the sign-out request and opens the language screen, which sends it', async () => {
    const { sent } = fakeFetch([
      languages('es'),
      { method: 'DELETE', path: '/auth/sign_out', body: { success: true } },
    ]);
    show();
    await press('settings.logout');
    // Nothing may be sent at the press itself; the request is only held for the next screen.
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(jest.mocked(navigate).mock.calls).toEqual([['LanguageSelection']]);
    // Plays the part of the language screen, which is not rendered here. If no request were held,
    // the optional call would do nothing and the DELETE expected below would be absent.
    await act(async () => {
      await takeClosingRequest()?.();
    });
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([
      expect.objectContaining({ path: '/auth/sign_out' }),
    ]);
  });
});

describe('a new language', () => {
  const Stack = createStackNavigator();

  test('draws the tabs below anew once the answer arrives, keeping the stack', async () => {
    fakeFetch([
      languages('es'),
      { method: 'PUT', path: '/users/7', body: { ...user, locale: 'es' } },
    ]);
    // Created outside the component so that the count outlives a remount.
    const mounted = jest.fn();
    function Tabs() {
      // The empty dependency list makes this run once per mount, so a mere new render does not
      // raise the count.
      useEffect(() => mounted(), []);
      return null;
    }
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Tabs} />
        <Stack.Screen name="Settings" component={Settings} />
      </Stack.Navigator>,
      { currentUser: user },
    );
    // The navigation container must be ready before an action can be dispatched through the ref.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Pushing keeps Main mounted below the settings, as it is when a user opens them from the
    // tabs.
    act(() => navigationRef.dispatch(StackActions.push('Settings')));
    await settle();
    await screen.findByTestId('settings.language.es');
    expect(mounted).toHaveBeenCalledTimes(1);

    await press('settings.language.es');
    await settle();

    // One mount at the start and one after the answer: the changed route key makes React discard
    // the old tabs and mount new ones, although they are covered by the settings.
    expect(mounted).toHaveBeenCalledTimes(2);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Main',
      'Settings',
    ]);
  });
});
