/**
 * Draws the sample pictures under server/media: one picture per text family and number
 * (lp-5.png, ex-11.png, ...) and the three onboarding slides. Run with
 * `npx tsx server/scripts/make-media.ts`; the output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green and blue, each 0 to 255: `encodePng` writes these numbers straight into the palette
 * bytes.
 */
type Rgb = [number, number, number];

/**
 * Entry n is n after eight shift steps, low bit first, with 0xedb88320 mixed in whenever a 1 falls
 * out. XOR yields signed 32-bit numbers, so `>>> 0` turns each entry back into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The checksum PNG asks for: it starts from all ones, takes one table step per byte and is
 * inverted at the end.
 */
function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  // The mask keeps the index within 0 to 255, so the `?? 0` only satisfies the type checker.
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * One PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so the empty IEND chunk has length 0 and still a checksum over
 * its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An indexed-colour PNG: `pixels` holds one palette index per pixel, row by row. */
function encodePng(width: number, height: number, palette: Rgb[], pixels: Uint8Array): Buffer {
  // Bytes 10 to 12 (compression, filter method, interlacing) stay 0 from `alloc`, which means the
  // standard methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  // Each row is one byte longer than its pixels, for the filter type in front: 300 × 200 pixels
  // take 301 × 200 = 60,200 bytes before compression.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width + 1)] = 0; // no filter
    rows.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A picture as palette indexes, one byte per pixel. Fills overwrite what is there, so the last
 * shape painted lies on top.
 */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new array is all zeros, which makes palette entry 0 the background.
    this.pixels = new Uint8Array(width * height);
  }

  /** Paints every pixel whose centre lies inside the shape. */
  fill(colour: number, inside: (x: number, y: number) => boolean): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        if (inside(x + 0.5, y + 0.5)) this.pixels[y * this.width + x] = colour;
      }
    }
  }
}

// 5 × 7 digits, one text row per pixel row.
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/**
 * Centres the digits on (cx, cy). For "11" at scale 8 a glyph advances 48 pixels, the text is 2 ×
 * 48 − 8 = 88 wide, and with cx 150 it starts at 106.
 */
function drawNumber(
  canvas: Canvas,
  colour: number,
  text: string,
  cx: number,
  cy: number,
  scale: number,
) {
  // Five columns plus one blank column between digits; the blank after the last digit is taken off
  // again in `left`.
  const glyphWidth = 6 * scale;
  const left = cx - (text.length * glyphWidth - scale) / 2;
  const top = cy - (7 * scale) / 2;
  [...text].forEach((digit, index) => {
    // A character without a glyph paints nothing but still takes up its width.
    const rows = DIGITS[digit] ?? [];
    const x0 = left + index * glyphWidth;
    canvas.fill(colour, (x, y) => {
      const col = Math.floor((x - x0) / scale);
      const row = Math.floor((y - top) / scale);
      return col >= 0 && col < 5 && row >= 0 && row < 7 && rows[row]?.[col] === '1';
    });
  });
}

/**
 * The keys serve twice in `main`: as the digits drawn and as the number in the file name.
 */
const NUMBER_COLOURS: Record<number, Rgb> = {
  1: [214, 69, 65],
  2: [232, 126, 4],
  3: [241, 196, 15],
  4: [39, 174, 96],
  5: [22, 160, 133],
  6: [41, 128, 185],
  7: [91, 70, 167],
  8: [142, 68, 173],
  9: [192, 57, 123],
  11: [44, 62, 80],
  22: [120, 94, 60],
  33: [17, 122, 101],
};

/**
 * Moves each channel 82% of the way to white: [214, 69, 65] becomes [248, 222, 221].
 */
const tint = ([r, g, b]: Rgb): Rgb => [r, g, b].map((c) => Math.round(c + (255 - c) * 0.82)) as Rgb;
const WHITE: Rgb = [255, 255, 255];

/**
 * Tells whether a point belongs to the shape, in pixels from the top left corner with y growing
 * downwards.
 */
type Shape = (x: number, y: number) => boolean;

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r ** 2;
/** The part of `shape` outside `hole`. */
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

/**
 * Keys are the file name prefixes; the coordinates are fixed for a 300 × 200 canvas.
 */
const SHAPES: Record<string, Shape> = {
  // Life path: a disc.
  lp: disc(150, 100, 80),
  // Talents: a diamond.
  ex: (x, y) => Math.abs(x - 150) / 95 + Math.abs(y - 100) / 88 <= 1,
  // Desires: a heart.
  su: (x, y) => {
    // Heart curve around (150, 110), 82 pixels to the unit. `v` is flipped because y grows
    // downwards; otherwise the heart would stand on its head.
    const u = (x - 150) / 82;
    const v = (110 - y) / 82;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  },
  // Personality: a rounded square.
  pe: (x, y) => {
    // Distance beyond an inner square reaching 55 pixels each way, 0 inside it. Allowing 24 more
    // rounds the corners and puts the straight sides 79 pixels from the centre.
    const dx = Math.max(Math.abs(x - 150) - 55, 0);
    const dy = Math.max(Math.abs(y - 100) - 55, 0);
    return dx * dx + dy * dy <= 24 ** 2;
  },
};

/**
 * `colours[0]` is the background and `colours[i + 1]` paints `shapes[i]`, so each slide needs one
 * colour more than it has shapes. The bubble's tail narrows from x 110–170 at y 230 to a point at
 * x 126 at y 310.
 */
const ONBOARDING: { colours: Rgb[]; shapes: Shape[] }[] = [
  // Numbers: a ring around a disc.
  {
    colours: [
      [240, 248, 243],
      [39, 174, 96],
      [27, 120, 70],
    ],
    shapes: [minus(disc(180, 180, 150), disc(180, 180, 125)), disc(180, 180, 80)],
  },
  // Forecasts: a crescent moon and a star-like dot.
  {
    colours: [
      [238, 242, 250],
      [41, 98, 185],
      [241, 196, 15],
    ],
    shapes: [
      minus(disc(170, 190, 120), disc(215, 160, 100)),
      (x, y) => Math.abs(x - 270) + Math.abs(y - 95) <= 28,
    ],
  },
  // Coach: a speech bubble with a tail.
  {
    colours: [
      [248, 240, 246],
      [142, 68, 173],
      [255, 255, 255],
    ],
    shapes: [
      (x, y) =>
        ((x - 180) / 140) ** 2 + ((y - 160) / 100) ** 2 <= 1 ||
        (y >= 230 &&
          y <= 310 &&
          x >= 110 &&
          x <= 170 &&
          x - 110 >= (y - 230) * 0.2 &&
          170 - x >= (y - 230) * 0.55),
      (x, y) => [120, 180, 240].some((cx) => disc(cx, 160, 16)(x, y)),
    ],
  },
];

function main(): void {
  const out = path.resolve(__dirname, '../media');
  mkdirSync(out, { recursive: true });
  for (const [family, shape] of Object.entries(SHAPES)) {
    for (const [number, colour] of Object.entries(NUMBER_COLOURS)) {
      const canvas = new Canvas(300, 200);
      canvas.fill(1, shape);
      // Painted after the shape, or the shape would cover it. In the heart the number sits 8
      // pixels higher, as the shape tapers towards the bottom.
      drawNumber(canvas, 2, number, 150, family === 'su' ? 92 : 100, 8);
      // The order must match the indexes used above: 0 background, 1 shape, 2 digits.
      const png = encodePng(300, 200, [tint(colour), colour, WHITE], canvas.pixels);
      writeFileSync(path.join(out, `${family}-${number}.png`), png);
    }
  }
  ONBOARDING.forEach(({ colours, shapes }, index) => {
    const canvas = new Canvas(360, 360);
    // Layers go on in list order; index 0 is left to the background.
    shapes.forEach((shape, layer) => canvas.fill(layer + 1, shape));
    writeFileSync(
      path.join(out, `onboarding-${index + 1}.png`),
      encodePng(360, 360, colours, canvas.pixels),
    );
  });
}

main();
