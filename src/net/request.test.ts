/*
 * Checks that only a positive whole number, spaces around it allowed, counts as a wait.
 */
import { retryAfterOf } from './request';

test.each([
  ['90', 90],
  [' 5 ', 5],
  ['0', undefined],
  ['-3', undefined],
  ['1.5', undefined],
  ['Wed, 21 Oct 2015 07:28:00 GMT', undefined],
  ['', undefined],
  [null, undefined],
])('Retry-After %p waits %p seconds', (value, seconds) => {
  expect(retryAfterOf(value)).toBe(seconds);
});
