/*
 * Checks when the common header shows its back and settings buttons, what they are called in three
 * languages, and where they lead. The helpers mount the header in a small stack and, where a test
 * needs depth, push a second screen. Destinations are read either from the mocked navigate
 * function or from the real navigation state, depending on which path the header takes.
 */
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigate';
import { settle } from '@/test/settle';
import { renderWithApp } from '@/test/render';

import { HeaderBackground, type HeaderBackgroundProps } from './HeaderBackground';

// Only navigate is replaced; navigationRef stays real, so the tests can still push screens and
// read the current route.
jest.mock('@/navigation/navigate', () => ({
  ...jest.requireActual('@/navigation/navigate'),
  navigate: jest.fn(),
}));

const Stack = createStackNavigator();
const Nothing = () => null;

/**
 * With `second`, the first screen draws nothing. It stays in the stack below the pushed one, and a
 * header there would put the same test IDs in the tree twice.
 */
async function showHeader(
  props: HeaderBackgroundProps,
  { second = false, locale }: { second?: boolean; locale?: string } = {},
) {
  const Page = () => <HeaderBackground {...props} />;
  renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="First" component={second ? Nothing : Page} />
      <Stack.Screen name="Second" component={Page} />
    </Stack.Navigator>,
    locale ? { currentUser: { id: 1, email: 'a@b.co', locale } } : {},
  );
  await settle();
}

async function openSecond() {
  // Dispatching needs a mounted navigator, so the push waits for the ref to be ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.dispatch(StackActions.push('Second')));
  await settle();
}

describe('back button', () => {
  // Columns are the name, the header props, whether a second screen is pushed, and whether the
  // back button is expected.
  test.each<[string, HeaderBackgroundProps, boolean, boolean]>([
    ['first screen of a stack', {}, false, false],
    ['a later screen of a stack', {}, true, true],
    ['forced on the first screen', { backButton: true }, false, true],
    ['hidden on a later screen', { hideBackButton: true }, true, false],
  ])('%s', async (_name, props, second, shown) => {
    await showHeader(props, { second });
    if (second) await openSecond();
    expect(screen.queryAllByTestId('header.back')).toHaveLength(shown ? 1 : 0);
  });

  test('goes back one screen', async () => {
    await showHeader({}, { second: true });
    await openSecond();
    fireEvent.press(screen.getByTestId('header.back'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
  });
});

test.each([
  ['en', 'Back', 'Settings'],
  ['es', 'Atrás', 'Ajustes'],
  ['pt', 'Voltar', 'Configurações'],
])('in %s the buttons are named %s and %s', async (locale, back, settings) => {
  await showHeader({ backButton: true }, { locale });
  expect(screen.getByTestId('header.back').props.accessibilityLabel).toBe(back);
  expect(screen.getByTestId('header.settings').props.accessibilityLabel).toBe(settings);
});

describe('settings button', () => {
  // This stack has no route called "Main" or "Settings", so the gear has nothing to pop to and
  // falls through to the mocked navigate.
  test.each<[string, HeaderBackgroundProps, string]>([
    ['outside the settings area', {}, 'Settings'],
    ['inside the settings area', { drawer: true }, 'Main'],
  ])('%s leads to %s', async (_name, props, route) => {
    await showHeader(props);
    fireEvent.press(screen.getByTestId('header.settings'));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  test('inside the settings area, with the tabs below in its stack, goes back to them', async () => {
    const Page = () => <HeaderBackground drawer />;
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Nothing} />
        <Stack.Screen name="Settings" component={Page} />
      </Stack.Navigator>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.dispatch(StackActions.push('Settings')));
    await settle();
    // Drops the calls recorded so far, so the check below sees only what this press does.
    jest.mocked(navigate).mockClear();

    fireEvent.press(screen.getByTestId('header.settings'));
    await settle();

    expect(navigate).not.toHaveBeenCalled();
    // The settings screen is popped off. Pushing the tabs again would have left three routes here.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  test('can be hidden', async () => {
    await showHeader({ hideSettingsButton: true });
    expect(screen.queryByTestId('header.settings')).toBeNull();
  });
});
