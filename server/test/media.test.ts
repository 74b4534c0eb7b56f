/*
 * Checks how media files are delivered over HTTP and how a Range header becomes a pair of offsets.
 * The HTTP suite starts one server before its tests and closes it after them; the tests just read,
 * so they can share it in any order. The `byteRange` suite calls the function directly with a
 * header and a file size and needs no server.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { byteRange } from '../src/routes/media';
import { testServer, type TestServer } from './helpers';

describe('media files', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.app.close());

  const files = [
    ['sample-audio.mp3', 'audio/mpeg'],
    ['sample-video.mp4', 'video/mp4'],
    ['lp-1.png', 'image/png'],
  ] as const;
  for (const [file, type] of files) {
    test(`${file} is served whole as ${type}, with byte ranges offered`, async () => {
      const response = await server.app.inject({ url: `/media/${file}` });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-type'], type);
      assert.equal(response.headers['accept-ranges'], 'bytes');
      assert.ok(response.rawPayload.length > 100);
    });
  }

  test('a range request answers exactly the bytes asked for', async () => {
    const whole = await server.app.inject({ url: '/media/sample-audio.mp3' });
    const response = await server.app.inject({
      url: '/media/sample-audio.mp3',
      headers: { range: 'bytes=100-199' },
    });
    assert.equal(response.statusCode, 206);
    assert.equal(response.headers['content-range'], `bytes 100-199/${whole.rawPayload.length}`);
    // The header's end is inclusive and that of `subarray` is exclusive, so bytes 100-199 are
    // compared with `subarray(100, 200)`, 100 bytes.
    assert.deepEqual(response.rawPayload, whole.rawPayload.subarray(100, 200));
  });

  test('a range past the end is refused with the size', async () => {
    const response = await server.app.inject({
      url: '/media/sample-audio.mp3',
      headers: { range: 'bytes=99999999-' },
    });
    assert.equal(response.statusCode, 416);
    assert.match(String(response.headers['content-range']), /^bytes \*\/\d+$/);
  });

  test('other file kinds stay hidden', async () => {
    const response = await server.app.inject({ url: '/media/sample-audio.ogg' });
    assert.equal(response.statusCode, 404);
  });
});

describe('byteRange', () => {
  // Both ends are inclusive, so 100 bytes end at 99. `-10` asks for the last ten, 100 - 10 = 90 to
  // 99; a suffix longer than the file takes the whole, and an end past the size is cut to 99. Null
  // stands for a start at or past the size, a reversed or empty pair, several ranges, or a unit
  // other than bytes.
  const cases: [string, number, { start: number; end: number } | null][] = [
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=-500', 100, { start: 0, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=9-0', 100, null],
    ['bytes=-', 100, null],
    ['bytes=0-1,5-6', 100, null],
    ['items=0-1', 100, null],
  ];
  for (const [header, size, expected] of cases) {
    test(`${header} of ${size} bytes`, () => {
      assert.deepEqual(byteRange(header, size), expected);
    });
  }
});
