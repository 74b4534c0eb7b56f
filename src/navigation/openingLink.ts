import * as Linking from 'expo-linking';

/** The link that opened the app, as the platform reports it. */
export const openingLink = (): Promise<string | null> => Linking.getInitialURL().catch(() => null);
