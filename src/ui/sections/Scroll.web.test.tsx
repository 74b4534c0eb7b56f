/*
 * Swaps in the web refresh button and checks which buttons a section page offers there. A loaded
 * page has "Refresh", wired to the page's fetch and its fetching flag; a failed page has the retry
 * button of its error view instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithApp } from '@/test/render';

import { RefreshableError } from './RefreshableError';
import { Scroll } from './Scroll';

// The web build's refresh button, where phones pull the page down.
jest.mock('@/ui/WebRefreshControl', () => jest.requireActual('@/ui/WebRefreshControl.web'));

describe('a section page on the web', () => {
  test('"Refresh" fetches again, and turns busy while the fetch runs', () => {
    const fetch = jest.fn();
    function Page() {
      const [fetching, setFetching] = useState(false);
      const refresh = () => {
        fetch();
        // The flag is never reset, so the button is still busy when the assertion reads it.
        setFetching(true);
      };
      return (
        <Scroll fetch={refresh} fetching={fetching} testID="page">
          <Text>content</Text>
        </Scroll>
      );
    }
    renderWithApp(<Page />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Refresh' }).props['aria-busy']).toBe(true);
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('a failed page offers "Try again" alone, which fetches again', () => {
    const retry = jest.fn();
    renderWithApp(<RefreshableError error="Down." retry={retry} fetching={false} />);
    // `RefreshableError` turns `webRefresh` off, since two buttons would otherwise trigger the
    // same retry.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Down.')).toBeTruthy();
  });
});
