/*
 * Checks the text component through what it renders: the face chosen by the switches, the order in
 * which styles override each other, and which content draws nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppText, FACES } from './AppText';
import { colors } from './theme';

/**
 * Flattening merges the style array with later entries winning, so the tests see the value that
 * takes effect, not the separate layers.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText face', () => {
  // The title rows keep the title face even with bold and italic set, because faceFor tests title
  // first.
  test.each([
    [{ title: true }, FACES.title],
    [{ title: true, bold: true }, FACES.title],
    [{ title: true, bold: true, italic: true }, FACES.title],
    [{ bold: true, italic: true }, 'SourceSansPro_700Bold_Italic'],
    [{ bold: true }, 'SourceSansPro_700Bold'],
    [{ italic: true }, 'SourceSansPro_400Regular_Italic'],
    [{}, 'SourceSansPro_400Regular'],
  ])('%j uses %s', (switches, face) => {
    render(<AppText {...switches}>Words</AppText>);
    expect(styleOf('Words').fontFamily).toBe(face);
  });
});

describe('AppText colour and style', () => {
  test('grey by default', () => {
    render(<AppText>Words</AppText>);
    expect(styleOf('Words').color).toBe(colors.grey);
  });

  test('parentColor sets no colour, so the surrounding one shows', () => {
    render(
      <Text style={{ color: 'red' }}>
        <AppText parentColor>Inner</AppText>
      </Text>,
    );
    // The colour must be absent, not merely equal to the parent's: nested text inherits only what
    // it does not set itself.
    expect(styleOf('Inner').color).toBeUndefined();
  });

  test('style goes over the face and the colour; other text settings pass on', () => {
    render(
      <AppText bold numberOfLines={2} style={{ color: 'white', fontFamily: 'Other' }}>
        Words
      </AppText>,
    );
    expect(styleOf('Words')).toMatchObject({ color: 'white', fontFamily: 'Other' });
    expect(screen.getByText('Words').props.numberOfLines).toBe(2);
  });
});

describe('AppText content', () => {
  // Each row wraps its content in one more array, since test.each spreads a row into arguments.
  // Arrays are judged element by element, so a list of empties is empty as well.
  test.each([[''], [null], [undefined], [[]], [['', null]], [false]])(
    '%j draws nothing',
    (content) => {
      const { toJSON } = render(<AppText>{content}</AppText>);
      expect(toJSON()).toBeNull();
    },
  );

  // Zero is falsy, yet React draws it, so it must not count as empty.
  test.each([
    [0, '0'],
    [['a', 'b'], 'ab'],
  ])('%j is drawn', (content, shown) => {
    render(<AppText>{content}</AppText>);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
