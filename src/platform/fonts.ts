import { loadAsync } from 'expo-font';

/** Font files by the face names the texts use. */
export type FontFiles = Record<string, number>;

/** Loads the faces under their names; settles when all of them can be drawn. */
export const loadFonts = (fonts: FontFiles): Promise<void> => loadAsync(fonts);
