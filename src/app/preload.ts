import { Asset } from 'expo-asset';
import { loadAsync as loadFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { PRELOADED_IMAGES } from '@/model/images';

// Single faces only: the packages' index files would ship every weight.
export const FONTS = {
  SourceSansPro_300Light: require('@expo-google-fonts/source-sans-pro/SourceSansPro_300Light.ttf'),
  SourceSansPro_400Regular: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  SourceSansPro_400Regular_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular_Italic.ttf'),
  SourceSansPro_600SemiBold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
  SourceSansPro_600SemiBold_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold_Italic.ttf'),
  SourceSansPro_700Bold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
  SourceSansPro_700Bold_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold_Italic.ttf'),
  JosefinSans_400Regular: require('@expo-google-fonts/josefin-sans/400Regular/JosefinSans_400Regular.ttf'),
};

/** True once fonts and pictures are loaded; stays false if either never finishes. */
export function usePreloaded(): boolean {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const [imagesLoaded, setImagesLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    // One task later: the current-user validation, asked for in this same commit, goes out
    // first instead of queueing behind the set-up of 8 font faces and 28 pictures.
    const start = setTimeout(() => {
      loadFonts(FONTS)
        .then(() => live && setFontsLoaded(true))
        .catch(() => undefined);
      Asset.loadAsync(PRELOADED_IMAGES as number[])
        .then(() => live && setImagesLoaded(true))
        .catch(() => undefined);
    }, 0);
    return () => {
      live = false;
      clearTimeout(start);
    };
  }, []);
  return fontsLoaded && imagesLoaded;
}
