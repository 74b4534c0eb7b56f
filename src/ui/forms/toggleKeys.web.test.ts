/*
 * Feeds hand-made key events to the web `toggleKeys` handler and checks that the toggle and
 * `preventDefault` happen together or not at all.
 */
import { toggleKeys } from './toggleKeys.web';

type Handler = (event: object) => void;

test.each([
  [' ', 'on the control', true],
  ['Spacebar', 'on the control', true],
  [' ', 'inside a field within it', false],
  ['Enter', 'on the control (the press handling answers it)', false],
  ['a', 'on the control', false],
])('%j %s toggles: %s', (key, where, toggles) => {
  const toggle = jest.fn();
  const preventDefault = jest.fn();
  const control = {};
  // The handler compares by identity, so a second empty object counts as an element inside the
  // control.
  const target = where.startsWith('inside') ? {} : control;
  const { onKeyDown } = toggleKeys(toggle) as { onKeyDown: Handler };
  onKeyDown({ nativeEvent: { key }, target, currentTarget: control, preventDefault });
  expect(toggle).toHaveBeenCalledTimes(toggles ? 1 : 0);
  expect(preventDefault).toHaveBeenCalledTimes(toggles ? 1 : 0);
});
