/*
 * Tests which presses a link handles in the app and which it leaves to the browser, calling
 * onPress directly with fake events.
 */
import type { GestureResponderEvent } from 'react-native';

import { linkTo } from './screenLink';

/**
 * Carries just the two parts linkTo uses: the native event with its button and modifier keys, and
 * a preventDefault that counts its calls.
 */
const click = (native: object) =>
  ({ nativeEvent: native, preventDefault: jest.fn() }) as unknown as GestureResponderEvent & {
    preventDefault: jest.Mock;
  };

describe('a link press', () => {
  test.each([
    ['a plain click', {}, true],
    ['a touch without a button', { button: undefined }, true],
    ['a middle click', { button: 1 }, false],
    ['a click with Ctrl', { ctrlKey: true }, false],
    ['a click with Cmd', { metaKey: true }, false],
    ['a click with Shift', { shiftKey: true }, false],
  ])('%s (%j) opens the screen in the app: %s', (_, native, inApp) => {
    const open = jest.fn();
    const event = click(native);
    linkTo('/challenges/7', open).onPress(event);
    expect(open).toHaveBeenCalledTimes(inApp ? 1 : 0);
    // The browser follows the address only when the app does not.
    expect(event.preventDefault).toHaveBeenCalledTimes(inApp ? 1 : 0);
  });

  // With no href the modifier check is skipped, so even a Ctrl press opens the screen, and a
  // missing event is accepted too.
  test('without an address (phones) every press opens the screen', () => {
    const open = jest.fn();
    linkTo(undefined, open).onPress(click({ ctrlKey: true }));
    linkTo(undefined, open).onPress();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
