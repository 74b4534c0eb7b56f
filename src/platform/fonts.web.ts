import { assetUri } from './assets';
import type { FontFiles } from './fonts';

export type { FontFiles };

/**
 * Loads each face through the page's own font list. The font library re-inserts its one style
 * sheet on every call, and the browser then fetches the faces of the earlier calls again: a
 * second group of faces would fetch the first group twice.
 */
export async function loadFonts(fonts: FontFiles): Promise<void> {
  const loaded = await Promise.all(
    Object.entries(fonts).map(([name, file]) =>
      new FontFace(name, `url(${JSON.stringify(assetUri(file))})`).load(),
    ),
  );
  for (const face of loaded) document.fonts.add(face);
}
