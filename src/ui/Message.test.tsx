import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { activate } from '@/i18n/i18n';
import { Provider, type LocaleUser } from '@/i18n/Provider';
import { localeReducer } from '@/state/locale';
import { FACES } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { Message } from './Message';

function draw(ui: ReactElement, user: LocaleUser = null) {
  const store = configureStore({ reducer: { locale: localeReducer } });
  const tree = (u: LocaleUser) => (
    <StoreProvider store={store}>
      <Provider currentUser={u}>{ui}</Provider>
    </StoreProvider>
  );
  const view = render(tree(user));
  return { rerender: (u: LocaleUser) => view.rerender(tree(u)) };
}

beforeEach(() => activate('en'));

describe('Message', () => {
  test('draws the marked span through the given component', () => {
    draw(
      <Message
        id="challenges.list.title"
        components={[<Text key="accent" testID="accent" />]}
        testID="title"
      />,
    );
    expect(screen.getByTestId('accent')).toHaveTextContent('Challenge');
    expect(screen.getByTestId('title')).toHaveTextContent('Take the Challenge');
  });

  test('fills values and keeps markup inside a value as plain text', () => {
    draw(<Message id="SEEKER OF {value}" values={{ value: '<b>Harmony</b>' }} testID="word" />);
    expect(screen.getByTestId('word')).toHaveTextContent('SEEKER OF <b>Harmony</b>');
  });

  test('fills numbers', () => {
    draw(
      <Message
        id="challenges.item.steps"
        values={{ lessonsFinished: 0, lessonCount: 3 }}
        testID="steps"
      />,
    );
    expect(screen.getByTestId('steps')).toHaveTextContent('0/3 STEPS COMPLETED');
  });

  test('writes a date with the named format, in the active language', () => {
    const { rerender } = draw(
      <Message
        id="forecasts.monthy.title"
        values={{ 0: new Date(2024, 11, 15) }}
        formats={{ date0: { month: 'long' } }}
        testID="forecast"
      />,
    );
    expect(screen.getByTestId('forecast')).toHaveTextContent('Full December Forecast');
    rerender({ locale: 'es' });
    expect(screen.getByTestId('forecast')).toHaveTextContent('Pronóstico completo de diciembre');
  });

  test('a language without a catalog reads in English', () => {
    draw(<Message id="profile.scroll.talents" testID="menu" />, { locale: 'fr' });
    expect(screen.getByTestId('menu')).toHaveTextContent('Talents');
  });

  test('draws through the text piece: app face and grey, switches honoured', () => {
    draw(<Message id="profile.scroll.talents" bold testID="menu" />);
    expect(StyleSheet.flatten(screen.getByTestId('menu').props.style)).toMatchObject({
      fontFamily: FACES.bold,
      color: colors.grey,
    });
  });
});
