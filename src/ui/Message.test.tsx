/*
 * Draws catalog messages inside the app's providers and reads back the text, covering marked
 * spans, filled values, dates, language changes and text styling. The values matter most: strings
 * must stay literal and dates must reach the formatter, both of which depend on how the component
 * prepares them before handing them on. Language is set through the test renderer, the store or
 * the direct activation call.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { activate } from '@/i18n/i18n';
import { setDefaultLanguage } from '@/state/locale';
import { renderWithApp } from '@/test/render';
import { FACES } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { Message } from './Message';

const draw = (ui: ReactElement, language?: string) =>
  renderWithApp(ui, { navigation: false, language });

// The active language is shared by the tests in this file, and one of them switches to Spanish, so
// English is set again before each.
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
    // The accent element holds just the marked word, while the outer text reads as the whole
    // sentence.
    expect(screen.getByTestId('accent')).toHaveTextContent('Challenge');
    expect(screen.getByTestId('title')).toHaveTextContent('Take the Challenge');
  });

  test('fills values and keeps markup inside a value as plain text', () => {
    draw(<Message id="SEEKER OF {value}" values={{ value: '<b>Harmony</b>' }} testID="word" />);
    // The tags must appear as typed characters; read as markup, they would vanish from the text.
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
    // Zero is a real value and must be written, not treated as absent.
    expect(screen.getByTestId('steps')).toHaveTextContent('0/3 STEPS COMPLETED');
  });

  test('writes a date with the named format, in the active language', () => {
    const { store } = draw(
      <Message
        id="forecasts.monthy.title"
        values={{ 0: new Date(2024, 11, 15) }}
        formats={{ date0: { month: 'long' } }}
        testID="forecast"
      />,
    );
    expect(screen.getByTestId('forecast')).toHaveTextContent('Full December Forecast');
    // The message stays mounted while the language changes, so this also checks that it is drawn
    // again with the month name translated.
    act(() => {
      store.dispatch(setDefaultLanguage('es'));
    });
    expect(screen.getByTestId('forecast')).toHaveTextContent('Pronóstico completo de diciembre');
  });

  test('a language without a catalog reads in English', () => {
    draw(<Message id="profile.scroll.talents" testID="menu" />, 'fr');
    expect(screen.getByTestId('menu')).toHaveTextContent('Talents');
  });

  test('draws through the text piece: app face and grey, switches honoured', () => {
    draw(<Message id="profile.scroll.talents" bold testID="menu" />);
    // The grey is not passed in, so it has to come from the text component's defaults.
    expect(StyleSheet.flatten(screen.getByTestId('menu').props.style)).toMatchObject({
      fontFamily: FACES.bold,
      color: colors.grey,
    });
  });
});
