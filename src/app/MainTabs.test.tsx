/*
 * Checks the tab bar from two sides: the options computed for a hand-made tab state, and the
 * labels drawn by the mounted navigator for a Spanish-language user.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/i18n/i18n';
import type { User } from '@/model/user';
import { fakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { getItemOptions } from './MainTabs';
import { HomeNavigator } from './NavigationRoot';
import { settle } from '@/test/settle';
import { TestRoot } from '@/test/TestRoot';

/**
 * The route carries its nested state directly, so the options use that and do not turn to the
 * library's focused-route reader. No index is given, only the routes.
 */
const optionsOn = (names: string[]) =>
  getItemOptions(
    'forecasts',
    translate,
  )({
    route: {
      key: 'forecasts-1',
      name: 'forecasts',
      state: { routes: names.map((name) => ({ name })) },
    },
  });

test.each([
  [['Recommendations'], 'flex'],
  [['Recommendations', 'Post'], 'none'],
  [['Recommendations', 'Post', 'MediaPlayer'], 'flex'],
])('with %p in the tab the bar shows as %s', (names, display) => {
  // The visible bar's style sets no display at all, so a missing value counts as "flex", the
  // layout default.
  expect(
    StyleSheet.flatten(optionsOn(names).tabBarStyle as StyleProp<ViewStyle>)?.display ?? 'flex',
  ).toBe(display);
});

test('the bar labels are the catalog texts in capitals, in the user language', async () => {
  fakeFetch([]);
  const user: User = { id: 7, email: 'ana@example.com', locale: 'es' };
  renderWithApp(<TestRoot initial="Home" screens={{ Home: HomeNavigator }} />, {
    currentUser: user,
  });
  // Waits for one label to appear; the others belong to the same bar and can then be read
  // directly.
  await waitFor(() => expect(screen.getByText('PERFIL')).toBeTruthy());
  for (const label of ['PRONÓSTICOS', 'CHAT', 'RELACIONES', 'DESAFÍOS']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(screen.getByTestId('tabs.challenges')).toBeTruthy();
  await settle();
});
