/**
 * In development Expo forwards the browser's console to the terminal running Metro, where it
 * buries the back end's lines and the sign-in codes. It stays in the browser unless the app was
 * started with DEBUG=1; the browser's own console still shows everything. Imported first by the
 * entry file, before React prints its first line.
 */
if (__DEV__ && process.env.EXPO_PUBLIC_DEBUG !== '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- development builds only
  const forwarder = require('expo/src/async-require/hmr').default as { log: () => void };
  forwarder.log = () => undefined;
}

export {};
