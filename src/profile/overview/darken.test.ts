/*
 * Checks darken at its edges: 0 points, the clamp at black and the short form; white less 50
 * points gives 127.5, rounded to 128, or 80 in hex.
 */
import { darken } from './darken';

describe('darken', () => {
  test.each([
    ['#3FA66B', 0, '#3FA66B'],
    ['#FFFFFF', 50, '#808080'],
    ['#808080', 100, '#000000'],
    ['#fff', 0, '#FFFFFF'],
  ])('%s darkened by %i points is %s', (hex, points, expected) => {
    expect(darken(hex, points)).toBe(expected);
  });

  test('keeps hue and saturation while lowering lightness', () => {
    // #3FA66B is hsl(145, 45%, 45%); 20 points darker is hsl(145, 45%, 25%).
    expect(darken('#3FA66B', 20)).toBe('#235C3B');
  });
});
