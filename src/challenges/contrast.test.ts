/*
 * Checks that white text stays readable on the challenge card and on the header, by the WCAG
 * contrast ratio. Colours are parsed to RGB, blended layer by layer, and the result is compared
 * with white. The opacities come from the components' own constants, so a change there is measured
 * here.
 */
import { colors } from '@/ui/theme';

import { CARD_SCRIM, PICTURE_OPACITY } from './ChallengeCard';
import { HEADER_SHADE } from './Header';

type Rgb = [number, number, number];

const hex = (value: string): Rgb =>
  [1, 3, 5].map((at) => parseInt(value.slice(at, at + 2), 16)) as Rgb;
const over = (top: Rgb, alpha: number, under: Rgb): Rgb =>
  top.map((channel, i) => channel * alpha + under[i]! * (1 - alpha)) as Rgb;
const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map((c) => {
    const channel = c / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/**
 * Reads the number before the closing bracket: "rgba(0,0,0,0.4)" gives 0.4. Another form gives
 * NaN, which fails the 4.5 checks.
 */
const alphaOf = (rgba: string) => Number(/([\d.]+)\)$/.exec(rgba)?.[1]);
const onWhite = (paper: Rgb) => (luminance(hex(colors.white)) + 0.05) / (luminance(paper) + 0.05);
const scrimAlpha = alphaOf(CARD_SCRIM);

// The picture is the challenge's own: the white steps line must read on the palest and the darkest.
test.each([
  ['a white picture', '#FFFFFF'],
  ['a black picture', '#000000'],
])('the card text reaches 4.5:1 over %s', (_name, picture) => {
  // Blended from the bottom up: the green, the picture over it, then the black scrim.
  const card = over([0, 0, 0], scrimAlpha, over(hex(picture), PICTURE_OPACITY, hex(colors.green)));
  expect(onWhite(card)).toBeGreaterThanOrEqual(4.5);
});

test("the white title and badge of a challenge's header reach 4.5:1 on the header picture", () => {
  // The lightest green of the header picture behind the title.
  const picture = hex('#42AA6E');
  // Shows that the shade is needed: without it white stays below 3.1:1.
  expect(onWhite(picture)).toBeLessThan(3.1);
  expect(onWhite(over([0, 0, 0], alphaOf(HEADER_SHADE), picture))).toBeGreaterThanOrEqual(4.5);
});
