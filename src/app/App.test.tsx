/*
 * Renders the whole App with its route tree replaced by a probe that prints the current user and
 * can be made to throw. With font and picture loading, the screens and the network under control,
 * the tests follow start-up: early screen loading, the splash, the marks of a new run, the audio
 * mode and the restart after a crash. Some mocks keep their calls between tests, so certain counts
 * depend on what ran before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';
import * as SplashScreen from 'expo-splash-screen';
import { preloadScreens } from '@/navigation/screens';
import { CREDENTIALS_KEY, removeAsyncStorage, setAsyncStorage } from '@/net/storage';
import { fakeFetch, heldAnswer } from '@/test/fakeFetch';
import { settle } from '@/test/settle';

import App from './App';
import { usePreloaded } from './preload';

// Jest lifts `jest.mock` calls above the imports, so App already receives these replacements when
// it loads.
jest.mock('./preload', () => ({ usePreloaded: jest.fn(() => false) }));
// The signed-in screens (and the write queue that travels with them) never arrive here.
jest.mock('@/navigation/screens', () => ({
  preloadScreens: jest.fn(),
  loadScreens: jest.fn(() => new Promise(() => undefined)),
}));

// Stands in for the route tree: shows what the screen context says, and can break.
jest.mock('./NavigationRoot', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
  const { useState } = require('react');
  const { Pressable, Text } = require('react-native');
  const { useScreenContext } = require('@/services/ScreenContext');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    NavigationRoot: function Probe() {
      const context = useScreenContext();
      const [broken, setBroken] = useState(false);
      // Thrown during render and not in the press handler, because an error boundary does not
      // catch errors from event handlers.
      if (broken) throw new Error('render failed');
      return (
        <Pressable testID="probe.break" onPress={() => setBroken(true)}>
          <Text>{`root ${context.currentUser?.email ?? 'signed out'}`}</Text>
        </Pressable>
      );
    },
  };
});

const preloaded = usePreloaded as jest.Mock;
const mailingWrites = () =>
  (AsyncStorage.setItem as jest.Mock).mock.calls.filter(
    ([key]) => key === 'requestedMailingThisLogin',
  );

beforeEach(() => {
  preloaded.mockReturnValue(false);
  // Clears the recorded calls, not the stored values, so a test that stores credentials has to
  // remove them itself.
  (AsyncStorage.setItem as jest.Mock).mockClear();
});

describe('start-up', () => {
  test.each([
    ['stored credentials fetch', { accessToken: 't', client: 'c', uid: 'u' }, 1],
    ['no credentials do not fetch', null, 0],
  ])('%s the signed-in screens before the validation answers', async (_case, stored, calls) => {
    // Keeps the validation unanswered until `release`, so what happens before the answer can be
    // observed: one preload with stored credentials, none without.
    const held = heldAnswer();
    fakeFetch([{ path: /validate_token$/, status: 401, body: {}, held }]);
    await setAsyncStorage(CREDENTIALS_KEY, stored);
    jest.mocked(preloadScreens).mockClear();
    render(<App />);
    // The validation is on its way and has no answer yet.
    await held.reached;
    await settle();
    expect(preloadScreens).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('root signed out')).toBeNull();
    act(() => held.release());
    expect(await screen.findByText('root signed out')).toBeTruthy();
    await removeAsyncStorage(CREDENTIALS_KEY);
  });

  test('the splash is held from the start and hidden once fonts and pictures are ready', async () => {
    fakeFetch([{ path: /validate_token$/, status: 401, body: {} }]);
    // Checked before any render because App.tsx holds the splash while the module is being loaded.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    const view = render(<App />);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    // The layers are built behind the splash without waiting for it.
    expect(await screen.findByText('root signed out')).toBeTruthy();
    preloaded.mockReturnValue(true);
    view.rerender(<App />);
    // `beforeEach` does not clear this mock, so the count also relies on the earlier tests never
    // reporting the pictures and fonts as ready.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('every redraw while loading marks a new run; none after; the audio mode is set once', async () => {
    fakeFetch([{ path: /validate_token$/, status: 401, body: {} }]);
    // The earlier tests rendered App too, and each of those mounts set the audio mode.
    (setAudioModeAsync as jest.Mock).mockClear();
    const view = render(<App />);
    view.rerender(<App />);
    // One write for the first render and one for the redraw. After `ready` turns true two more
    // redraws follow, and the count stays at 2.
    expect(mailingWrites()).toEqual([
      ['requestedMailingThisLogin', 'false'],
      ['requestedMailingThisLogin', 'false'],
    ]);
    preloaded.mockReturnValue(true);
    view.rerender(<App />);
    view.rerender(<App />);
    expect(mailingWrites()).toHaveLength(2);
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true, shouldRouteThroughEarpiece: false }),
    );
    await screen.findByText('root signed out');
  });

  test('a render error offers a fresh start, which validates the credentials again', async () => {
    // React logs the error that the boundary catches; the spy keeps the expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sent } = fakeFetch([
      { path: /validate_token$/, body: { success: true, data: { id: 1, email: 'a@b.co' } } },
    ]);
    render(<App />);
    expect(await screen.findByText('root a@b.co')).toBeTruthy();
    fireEvent.press(screen.getByTestId('probe.break'));
    fireEvent.press(screen.getByTestId('errorBoundary.restart'));
    expect(await screen.findByText('root a@b.co')).toBeTruthy();
    // One validation for the first mount and one for the restart, which mounts the account layers
    // anew.
    expect(sent.filter((r) => r.path.endsWith('/auth/validate_token'))).toHaveLength(2);
    jest.restoreAllMocks();
  });
});
