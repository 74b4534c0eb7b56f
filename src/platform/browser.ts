import { openBrowserAsync } from 'expo-web-browser';

/** Opens `url` in the in-app browser; callers check the address first (texts/openLink). */
export function openInBrowser(url: string): void {
  // A browser that cannot open shows nothing; the screen that asked stays usable.
  openBrowserAsync(url).catch(() => undefined);
}
