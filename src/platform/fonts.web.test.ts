/**
 * @jest-environment jsdom
 */
import { assetUri } from './assets';
import { loadFonts } from './fonts.web';

// The file's number goes into the address, so a face's source shows which file it was made from.
jest.mock('./assets', () => ({
  assetUri: jest.fn((file: number) => `/assets/face-${file}.ttf`),
}));

test('each face is fetched once, by its own name, and added to the page when all are in', async () => {
  const made: { name: string; source: string }[] = [];
  const added: unknown[] = [];
  let finish: () => void = () => undefined;
  // Holds every face's loading open until `finish` is called, so the state before completion can
  // be checked.
  const allIn = new Promise<void>((resolve) => (finish = resolve));
  global.FontFace = jest.fn(function (this: object, name: string, source: string) {
    made.push({ name, source });
    return { name, load: () => allIn.then(() => ({ name })) };
  }) as unknown as typeof FontFace;
  Object.defineProperty(document, 'fonts', { value: { add: (face: unknown) => added.push(face) } });

  const loading = loadFonts({ Regular: 1, Bold: 2 });
  // Checked before anything is awaited: both faces are requested at once, not one after the other.
  expect(made).toEqual([
    { name: 'Regular', source: 'url("/assets/face-1.ttf")' },
    { name: 'Bold', source: 'url("/assets/face-2.ttf")' },
  ]);
  expect(assetUri).toHaveBeenCalledTimes(2);
  // Nothing is on the page while loading is pending; adding starts only when all the faces are in.
  expect(added).toEqual([]);
  finish();
  await loading;
  expect(added).toEqual([{ name: 'Regular' }, { name: 'Bold' }]);
});
