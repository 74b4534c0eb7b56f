import type { Metrics } from 'react-native-safe-area-context';

/**
 * A page knows its size at once and has no insets outside a notched phone's full-screen page;
 * the provider measures them right after, so the app is drawn in the first frame instead of
 * waiting one for the measurement.
 */
export const startMetrics = (): Metrics => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
