/*
 * Checks both sides of each threshold: 101 collapses but 100 does not, 20 restores but 21 does
 * not. A header already in the wanted state gives null.
 */
import { collapseAction } from './collapse';

describe('collapseAction', () => {
  test.each([
    [150, true, 'scrolled'],
    [150, false, null],
    [101, true, 'scrolled'],
    [100, true, null],
    [50, true, null],
    [50, false, null],
    [21, false, null],
    [20, false, 'onTop'],
    [0, false, 'onTop'],
    [-30, false, 'onTop'],
    [20, true, null],
  ] as const)('offset %d with isTop %s gives %s', (y, isTop, expected) => {
    expect(collapseAction(y, isTop)).toBe(expected);
  });
});
