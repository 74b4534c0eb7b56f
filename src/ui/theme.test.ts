/*
 * Computes contrast ratios from the theme's hex colours and holds each ink and paper pair to a
 * minimum, so a palette change that makes text harder to read fails here. The formula is first
 * checked against known ratios, since the later tests rest on it.
 */
import { colors } from './theme';

/** WCAG 2.1 contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the "#" and pick one two-digit channel each: "3F" is 63, or
    // about 0.247 after the division.
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way the pair is
  // given.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  // The 0.05 keeps black from dividing by zero: white on black is 1.05 / 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
}

describe('colour contrast', () => {
  test('the formula gives the known ratios', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#FFFFFF', '#FFFFFF')).toBe(1);
    // The bright accent on white, as an audit reports it.
    expect(contrast('#3FA66B', '#FFFFFF')).toBeCloseTo(3.05, 2);
  });

  test.each([
    ['text green', colors.green, colors.white, 4.5],
    ['text green', colors.green, colors.pageGrey, 4.5],
    ['placeholder', colors.placeholder, colors.white, 4.5],
    ['grey text', colors.grey, colors.white, 4.5],
    ['grey text', colors.grey, colors.pageGrey, 4.5],
    ['error red', colors.red, colors.white, 4.5],
    ['error red', colors.red, colors.pageGrey, 4.5],
    ['white on the text green', colors.white, colors.green, 4.5],
    // Fills, icons and large text only.
    ['bright green', colors.brightGreen, colors.white, 3],
    ['white on the bright green', colors.white, colors.brightGreen, 3],
  ])('%s (%s on %s) reaches %s:1', (_name, ink, paper, least) => {
    expect(contrast(ink, paper)).toBeGreaterThanOrEqual(least);
  });

  test('the placeholder stays lighter than typed text', () => {
    expect(contrast(colors.placeholder, colors.white)).toBeLessThan(
      contrast(colors.grey, colors.white),
    );
  });
});
