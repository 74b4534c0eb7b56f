import * as Linking from 'expo-linking';

/** A link taken apart the way the platform reads it. */
export type ParsedUrl = {
  scheme: string | null;
  hostname: string | null;
  path: string | null;
  queryParams: Record<string, string | string[] | undefined> | null;
};

/** Takes a link apart; throws on a text the platform cannot read as a link. */
export const parseUrl = (url: string): ParsedUrl => Linking.parse(url);

/** Tells `listener` about each link that opens the running app; returns the stop. */
export function watchLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
