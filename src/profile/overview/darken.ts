/**
 * Darkens a hex colour by way of HSL: parseHex gives channels from 0 to 1, toHsl converts them,
 * darken lowers the lightness and toHex converts back. Hue is in degrees from 0 up to 360, while
 * saturation and lightness run from 0 to 1.
 */
type Hsl = { h: number; s: number; l: number };

function parseHex(hex: string): [number, number, number] {
  const digits = hex.replace(/^#/, '');
  const full = digits.length === 3 ? digits.replace(/./g, (d) => d + d) : digits;
  // Names and rgb() strings throw here and don't turn into NaN channels.
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`Not a hex colour: ${hex}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as [number, number, number];
}

function toHsl([r, g, b]: [number, number, number]): Hsl {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys leave here, which also keeps the divisor below from being 0 for black and white.
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // Adding 360 turns a negative hue, as when red leads and blue exceeds green, from -30 into 330.
  return { h: (h * 60 + 360) % 360, s, l };
}

function toHex({ h, s, l }: Hsl): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return `#${[r, g, b]
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
}

/** The colour with its HSL lightness lowered by `points` percentage points (never below black). */
export function darken(hex: string, points: number): string {
  const hsl = toHsl(parseHex(hex));
  return toHex({ ...hsl, l: Math.max(0, hsl.l - points / 100) });
}
