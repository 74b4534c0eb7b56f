/*
 * Checks the two conditions that hold the overlay up, the countdown and the loading flag in the
 * store, by ending them in either order. Fake timers move the countdown and dispatched actions
 * move the flag.
 */
import { act, screen } from '@testing-library/react-native';

import { startLoading, stopLoading } from '@/state/loading';
import { renderWithApp } from '@/test/render';

import { LoadingOverlay } from './LoadingOverlay';

// Installed before the mount, so that the countdown started there runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading overlay', () => {
  const mount = () =>
    renderWithApp(<LoadingOverlay>{() => null}</LoadingOverlay>, { navigation: false }).store;
  const shown = () => screen.queryByTestId('loadingOverlay') !== null;

  test('stays three seconds even when LOADED comes first', () => {
    const store = mount();
    act(() => {
      store.dispatch(stopLoading());
    });
    // 2999 ms is one short of the three seconds; the next single millisecond ends the countdown.
    act(() => jest.advanceTimersByTime(2999));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
  });

  test('stays after three seconds until LOADED; LOAD brings it back at once', () => {
    const store = mount();
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe(true);
    act(() => {
      store.dispatch(stopLoading());
    });
    expect(shown()).toBe(false);
    act(() => {
      store.dispatch(startLoading());
    });
    expect(shown()).toBe(true);
  });
});
