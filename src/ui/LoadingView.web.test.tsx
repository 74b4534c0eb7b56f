/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { LoadingView } from './LoadingView';

// The web implementation replaces the native one, so roles and labels become real DOM attributes
// that can be queried.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('on the web the spinner is one progress bar with a name', () => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  act(() => createRoot(container).render(<LoadingView />));
  // The search for a hidden ancestor starts at the bar itself, so the spinner, hidden by its own
  // attribute, is left out.
  const bars = [...container.querySelectorAll('[role="progressbar"]')].filter(
    (bar) => bar.closest('[aria-hidden="true"]') === null,
  );
  expect(bars.map((bar) => bar.getAttribute('aria-label'))).toEqual(['Loading']);
});
