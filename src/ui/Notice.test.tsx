/*
 * Runs the notice on fake timers through its whole life: an empty live region, a translated line,
 * a newer line replacing it, and removal.
 */
import { act, screen } from '@testing-library/react-native';

import { showNotice } from '@/state/notice';
import { renderWithApp } from '@/test/render';

import { Notice, NOTICE_MS } from './Notice';

// Set before rendering, so the notice's timer is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a notice reads in the active language, in a live region, and leaves after its time; a newer one stays its own time', () => {
  const { store } = renderWithApp(<Notice />, {
    navigation: false,
    preloadedState: { locale: { defaultLanguage: 'es' } },
  });
  expect(screen.getByTestId('notice').props.accessibilityLiveRegion).toBe('polite');
  expect(screen.queryByTestId('notice.text')).toBeNull();

  act(() => {
    store.dispatch(showNotice({ id: 'settings.notice.saved' }));
  });
  expect(screen.getByTestId('notice.text')).toHaveTextContent('Tus cambios se guardaron.');

  // The second notice arrives at 3000 ms. At 4500 ms the first one's 4000 ms are over, yet the
  // second stays, as its own time runs to 7000 ms.
  act(() => jest.advanceTimersByTime(NOTICE_MS - 1000));
  act(() => {
    store.dispatch(showNotice({ text: 'Nope' }, 'error'));
  });
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.getByTestId('notice.text')).toHaveTextContent('Nope');
  act(() => jest.advanceTimersByTime(NOTICE_MS));
  expect(screen.queryByTestId('notice.text')).toBeNull();
});
