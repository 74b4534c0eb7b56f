import type { BundledFile } from './assets';

export type { BundledFile };

// The web build turns `require` of a file into its address (a picture: an object with the
// address and its size), so the start file needs no asset library to find or fetch one.
type WebFile = string | { uri: string };

/** The address a bundled file is served from. */
export const assetUri = (file: BundledFile): string => {
  const web = file as unknown as WebFile;
  return typeof web === 'string' ? web : web.uri;
};

const loadImage = (uri: string): Promise<void> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = reject;
    image.src = uri;
  });

/** Fetches bundled pictures ahead of the screens that draw them; fails if one cannot be loaded. */
export const preloadImages = async (files: BundledFile[]): Promise<void> => {
  await Promise.all(files.map((file) => loadImage(assetUri(file))));
};
