/*
 * Drives the code field through its one text box and reads the result from the six cells and a
 * mock handler. Text changes only fill the field; the tests raise the blur event themselves, since
 * sending hangs on it. The two pure helpers, `codeText` and `onFulfill`, are checked without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';

import { CodeInput, codeText, onFulfill } from './CodeInput';
import { textInside } from './testing';

const input = () => screen.getByTestId('code.input');
const cells = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`code.input.cell.${i}`));
const shown = () => cells().map(textInside);

function renderCode() {
  const fulfil = jest.fn();
  renderWithApp(<CodeInput onFulfillFn={fulfil} />, { navigation: false });
  return fulfil;
}

describe('fulfilling', () => {
  test('five characters and a loss of focus send nothing', () => {
    const fulfil = renderCode();
    fireEvent.changeText(input(), '12345');
    fireEvent(input(), 'blur');
    expect(fulfil).not.toHaveBeenCalled();
  });

  test('the sixth character fulfils once, on the loss of focus it causes', () => {
    const fulfil = renderCode();
    fireEvent.changeText(input(), '12345');
    fireEvent.changeText(input(), '123456');
    // The first blur sends the code and remembers it; the second finds the same code remembered
    // and returns.
    fireEvent(input(), 'blur');
    fireEvent(input(), 'blur');
    expect(fulfil.mock.calls).toEqual([['123456']]);
  });

  test('a pasted code fills all six cells, blanks and extra characters dropped', () => {
    const fulfil = renderCode();
    // Without blanks this is "6543219", and the cut to six characters drops the 9.
    fireEvent.changeText(input(), ' 654 321 9');
    expect(input().props.value).toBe('654321');
    expect(shown()).toEqual(['6', '5', '4', '3', '2', '1']);
    fireEvent(input(), 'blur');
    expect(fulfil).toHaveBeenCalledWith('654321');
  });
});

test('tapping a cell clears it and every cell after it', () => {
  renderCode();
  // A tap is matched against the measured cells, so each needs a layout first: 40 wide, starting
  // at 0, 50, 100 and so on.
  cells().forEach((cell, i) =>
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: i * 50, y: 0, width: 40, height: 40 } },
    }),
  );
  fireEvent.changeText(input(), '12345');
  // x is 120, inside the third cell (100 to 140), so only the two characters before it stay.
  fireEvent(input(), 'pressOut', { nativeEvent: { locationX: 2 * 50 + 20, locationY: 20 } });
  expect(input().props.value).toBe('12');
});

test.each([
  ['12 34 56', '123456'],
  ['1234567', '123456'],
  ['12\t3', '123'],
])('codeText(%j) is %j', (typed, kept) => {
  expect(codeText(typed)).toBe(kept);
});

test('onFulfill sends the code as the password of the address', () => {
  const create = jest.fn();
  onFulfill(create, 'ana@example.com')('123456');
  expect(create).toHaveBeenCalledWith({ email: 'ana@example.com', password: '123456' });
});
