import { useWindowDimensions } from 'react-native';

/** Wider windows show the app as a centred column of this width, as mobile-first web apps do. */
export const APP_MAX_WIDTH = 600;

/** The window's size as the app sees it: the width capped at the column's. */
export function useAppDimensions() {
  const window = useWindowDimensions();
  return { ...window, width: Math.min(window.width, APP_MAX_WIDTH) };
}
