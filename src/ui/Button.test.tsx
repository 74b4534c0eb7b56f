import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { Button, buttonMetrics, MainButton } from './Button';
import { colors } from './theme';

/**
 * Finds the frame by its accessible name, which Button takes from its content when that is a plain
 * string and no label is given.
 */
const frameStyle = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
/**
 * The text carries its own style, so colour and font size are read here and not from the frame.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('buttonMetrics', () => {
  // The rows sit around the rounding and the floor. Size 10 would give a font of 6.5 but is held
  // at 13, and size 20 meets that floor exactly. The border rounds up: 40 / 20 stays 2, while 41 /
  // 20 = 2.05 becomes 3.
  test.each([
    [
      20,
      {
        paddingVertical: 10,
        paddingHorizontal: 20,
        borderRadius: 40,
        borderWidth: 1,
        fontSize: 13,
      },
    ],
    [
      35,
      {
        paddingVertical: 17.5,
        paddingHorizontal: 35,
        borderRadius: 70,
        borderWidth: 2,
        fontSize: 22.75,
      },
    ],
    [
      10,
      { paddingVertical: 5, paddingHorizontal: 10, borderRadius: 20, borderWidth: 1, fontSize: 13 },
    ],
    [
      40,
      {
        paddingVertical: 20,
        paddingHorizontal: 40,
        borderRadius: 80,
        borderWidth: 2,
        fontSize: 26,
      },
    ],
    [
      41,
      {
        paddingVertical: 20.5,
        paddingHorizontal: 41,
        borderRadius: 82,
        borderWidth: 3,
        fontSize: 26.65,
      },
    ],
  ])('size %d', (size, metrics) => {
    // Font size is a product with 0.65, which floating point may not hold exactly, so it is
    // compared closely while the other measures must match exactly.
    expect(buttonMetrics(size)).toEqual({
      ...metrics,
      fontSize: expect.closeTo(metrics.fontSize, 10),
    });
  });
});

describe('Button', () => {
  test('draws the metrics of its size, green on white, centred', () => {
    render(<Button size={35}>Go</Button>);
    expect(frameStyle('Go')).toMatchObject({
      paddingVertical: 17.5,
      paddingHorizontal: 35,
      borderRadius: 70,
      borderWidth: 2,
      borderColor: colors.green,
      backgroundColor: colors.white,
      alignSelf: 'center',
    });
    expect(textStyle('Go').color).toBe(colors.green);
    expect(textStyle('Go').fontSize).toBeCloseTo(22.75, 10);
  });

  // The red passed as color must not show: when inverted, border and text both take
  // backgroundColor.
  test('invert on white: white border and text, no background', () => {
    render(
      <Button invert backgroundColor={colors.white} color="red">
        Go
      </Button>,
    );
    expect(frameStyle('Go')).toMatchObject({
      borderColor: colors.white,
      backgroundColor: 'transparent',
    });
    expect(textStyle('Go').color).toBe(colors.white);
  });

  test('flex stretches; style and fontStyle go over the defaults', () => {
    render(
      <Button flex style={{ borderRadius: 3 }} fontStyle={{ fontSize: 30 }}>
        Go
      </Button>,
    );
    // The radius of 3 replaces the 40 that the default size of 20 would give, because style comes
    // last in the list.
    expect(frameStyle('Go')).toMatchObject({ alignSelf: 'stretch', borderRadius: 3 });
    expect(textStyle('Go').fontSize).toBe(30);
  });

  // The content here is an element, not a string, so without the explicit label Button would have
  // no name to pass on.
  test('a press calls onPress; testID and label pass through', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} testID="send" accessibilityLabel="Send it">
        <AppText>Send</AppText>
      </Button>,
    );
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Send it' })).toBeTruthy();
  });

  test('while loading the loading view with its space stands in its place', () => {
    render(
      <Button loading loadingStyle={{ marginTop: 4 }} onPress={jest.fn()}>
        Go
      </Button>,
    );
    // Still named for assistive technology, but busy and without a press.
    expect(screen.getByRole('button', { name: 'Go' }).props).toMatchObject({
      'aria-busy': true,
      'aria-disabled': true,
    });
    // The label still names the button, but its text must be gone from the screen, replaced by the
    // spinner.
    expect(screen.queryByText('Go')).toBeNull();
    // loadingStyle is layered over the built-in padding of 15, so adding a margin leaves that
    // padding in place.
    expect(StyleSheet.flatten(screen.getByTestId('loading').props.style)).toMatchObject({
      padding: 15,
      marginTop: 4,
    });
  });
});

// Size 35 alone would give paddings of 17.5 and 35; MainButton's own style replaces them with 8
// and 40. The radius is not overridden, so it remains 2 * 35 = 70.
test('MainButton: white text on green, size 35 with its own spacing', () => {
  const onPress = jest.fn();
  render(<MainButton onPress={onPress}>NEXT</MainButton>);
  expect(frameStyle('NEXT')).toMatchObject({
    backgroundColor: colors.green,
    paddingHorizontal: 40,
    paddingVertical: 8,
    marginTop: 10,
    marginBottom: 20,
    borderRadius: 70,
  });
  // White comes through fontStyle, which lies over the default green ink; without it the text
  // would be green on green.
  expect(textStyle('NEXT').color).toBe(colors.white);
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  expect(onPress).toHaveBeenCalled();
});
