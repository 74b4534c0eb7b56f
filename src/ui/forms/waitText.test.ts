/*
 * Pins the clock text at its edges: 44.2 rounds up to 45, and -3 clamps to zero.
 */
import { waitText } from './waitText';

test.each([
  [0, '0:00'],
  [-3, '0:00'],
  [45, '0:45'],
  [44.2, '0:45'],
  [245, '4:05'],
  [3600, '1:00:00'],
  [86_399, '23:59:59'],
])('%p seconds read %p', (seconds, text) => {
  expect(waitText(seconds)).toBe(text);
});
