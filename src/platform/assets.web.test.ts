/**
 * @jest-environment jsdom
 */
import { assetUri, preloadImages } from './assets.web';

// What the web build's `require` gives for a picture (address and size) and for a font file.
const picture = { uri: '/assets/logo.png', width: 10, height: 10 } as unknown as number;
/**
 * The shared type calls a bundled file a number, while the web build gives text or an object,
 * hence the double cast.
 */
const font = '/assets/face.ttf' as unknown as number;

test('the address of a bundled picture and of a bundled font', () => {
  expect(assetUri(picture)).toBe('/assets/logo.png');
  expect(assetUri(font)).toBe('/assets/face.ttf');
});

describe('preloading pictures', () => {
  const asked: string[] = [];
  let failing = new Set<string>();
  beforeEach(() => {
    asked.length = 0;
    failing = new Set();
    // Replaces the browser's image so that no real loading is needed. Because the mock returns an
    // object, `new Image()` yields that object, and its `src` setter records the address.
    jest.spyOn(window, 'Image').mockImplementation(() => {
      const image = {} as HTMLImageElement;
      Object.defineProperty(image, 'src', {
        set(uri: string) {
          asked.push(uri);
          // Answers in a later task, as a browser would, and looks up `failing` only then, so a
          // test may add addresses after this setup.
          setTimeout(() =>
            (failing.has(uri) ? image.onerror : image.onload)?.call(image, new Event('x')),
          );
        },
      });
      return image;
    });
  });

  test('settles once every picture is in, each fetched by its address', async () => {
    await expect(preloadImages([picture, font])).resolves.toBeUndefined();
    // The order follows the list because all the loads are started in one pass, without waiting
    // for each other.
    expect(asked).toEqual(['/assets/logo.png', '/assets/face.ttf']);
  });

  test('fails when one picture cannot be loaded', async () => {
    failing.add('/assets/face.ttf');
    // One failure is enough to reject the whole call, even though the logo loads.
    await expect(preloadImages([picture, font])).rejects.toBeDefined();
  });
});
