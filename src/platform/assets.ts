import { Asset } from 'expo-asset';

/** A bundled file, as `require` of it returns it. */
export type BundledFile = number;

/** The address a bundled file is served from. */
export const assetUri = (file: BundledFile): string => Asset.fromModule(file).uri;

/** Fetches bundled pictures ahead of the screens that draw them; fails if one cannot be loaded. */
export const preloadImages = async (files: BundledFile[]): Promise<void> => {
  await Asset.loadAsync(files);
};
