/*
 * Tests how lazily loaded screens fail, recover and then draw without waiting. A fake module
 * source is registered once and switched by a flag. The loaded module is kept at module level, so
 * the order matters: the second test relies on the first having loaded it.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';

import { translateId } from '@/i18n/i18n';
import { WriteQueue } from '@/net/writeQueue';
import { AppText } from '@/ui/AppText';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { preloadScreens, screenFor, setScreenSource } from './screens';

let offline = true;

// The lazy module: unreachable while `offline` holds.
setScreenSource(async () => {
  if (offline) throw new Error('chunk failed to load');
  return {
    screens: { Recommendations: () => <AppText>feed</AppText> },
    authScreens: { SignIn: () => <AppText>sign in</AppText> },
    shellScreens: {},
    enScreens: { 'lazy.row': 'A row of the lazy screens' },
    writeQueue: new WriteQueue({ save: async () => undefined, load: async () => undefined }),
  };
});

describe('screens of the lazy module', () => {
  test('a failed load ends in the error view; the next load asks again', async () => {
    // React reports errors caught by a boundary on the console; this keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onError = jest.fn();
    const Feed = screenFor('Recommendations');
    await renderAsync(
      <ErrorBoundary onError={onError}>
        <Feed />
      </ErrorBoundary>,
    );
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'chunk failed to load' }),
    );

    // As the fresh start's first screen does.
    offline = false;
    // Drawing reuses the rejected attempt, so pressing restart alone would show the same error.
    // This call starts a new attempt before the screen is drawn again.
    preloadScreens();
    await act(async () => {
      fireEvent.press(screen.getByTestId('errorBoundary.restart'));
    });
    expect(screen.getByText('feed')).toBeTruthy();
    // The module's English rows came with it.
    expect(translateId('lazy.row')).toBe('A row of the lazy screens');
    jest.restoreAllMocks();
  });

  test('once the module is there, a screen is drawn in the same pass', () => {
    const SignIn = screenFor('SignIn', 'authScreens');
    // A new component for the same route would make React remount the screen and lose its state.
    expect(screenFor('SignIn', 'authScreens')).toBe(SignIn);
    render(<SignIn />);
    // No loading view in between: a navigator inside the screen mounts with its parent.
    expect(screen.getByText('sign in')).toBeTruthy();
  });
});
