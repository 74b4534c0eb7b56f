import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { PRELOADED_IMAGES } from '@/model/images';
import { preloadImages } from '@/platform/assets';
import { loadFonts } from '@/platform/fonts';

// Single faces only: the packages' index files would ship every weight. The first screen (the
// language choice) draws the regular and bold faces; only those hold the splash, once each. The
// other faces follow when the page is idle; an icon set loads its own font, once, when a screen
// first draws one of its glyphs.
export const FIRST_SCREEN_FONTS = {
  SourceSansPro_400Regular: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  SourceSansPro_700Bold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
};

export const LATER_FONTS = {
  SourceSansPro_300Light: require('@expo-google-fonts/source-sans-pro/SourceSansPro_300Light.ttf'),
  SourceSansPro_400Regular_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular_Italic.ttf'),
  SourceSansPro_600SemiBold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
  SourceSansPro_600SemiBold_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold_Italic.ttf'),
  SourceSansPro_700Bold_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold_Italic.ttf'),
  JosefinSans_400Regular: require('@expo-google-fonts/josefin-sans/400Regular/JosefinSans_400Regular.ttf'),
};

/**
 * Runs `start` once the start-up work is out of the way; returns its cancel. Phones hold the
 * splash screen until the loading ends, so there it starts one task later: the current-user
 * validation, asked for in the same commit, goes out first. A browser has no splash screen
 * and the loading overlay covers the first seconds, so there the first screen is drawn first
 * and the loading waits for the page to be idle.
 */
function afterStart(start: () => void): () => void {
  if (Platform.OS === 'web' && typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(start, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(start, 0);
  return () => clearTimeout(id);
}

/**
 * True once the first screen's fonts and the pictures are loaded; stays false if either never
 * finishes. The remaining faces load after that, without holding anything.
 */
export function usePreloaded(): boolean {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [imagesLoaded, setImagesLoaded] = useState(false);
  const ready = fontsLoaded && imagesLoaded;
  useEffect(() => {
    let live = true;
    const cancel = afterStart(() => {
      loadFonts(FIRST_SCREEN_FONTS)
        .then(() => live && setFontsLoaded(true))
        .catch(() => undefined);
      preloadImages(PRELOADED_IMAGES as number[])
        .then(() => live && setImagesLoaded(true))
        .catch(() => undefined);
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  useEffect(() => {
    if (!ready) return undefined;
    // A face that fails to load falls back to the system one; nothing waits for it.
    return afterStart(() => void loadFonts(LATER_FONTS).catch(() => undefined));
  }, [ready]);
  return ready;
}
