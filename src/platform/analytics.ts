export type Analytics = {
  setUserId(id: string): void;
  setUserProperties(properties: Record<string, unknown>): void;
  logEvent(name: string, properties?: Record<string, unknown>): void;
};

type AmplitudeModule = typeof import('@amplitude/analytics-react-native');
type Call = (amplitude: AmplitudeModule) => void;

// The key is inlined when the app is built, so a build without one folds this branch away and
// does not carry the library at all.
const loadInBuild: (() => Promise<AmplitudeModule>) | undefined = process.env
  .EXPO_PUBLIC_AMPLITUDE_API_KEY
  ? () => import('@amplitude/analytics-react-native')
  : undefined;

const off: Analytics = { setUserId() {}, setUserProperties() {}, logEvent() {} };

/**
 * The analytics client; a no-op when no key is configured. The service's library is
 * loaded only when a key is set, and calls made meanwhile wait for it in order.
 */
export function createAnalytics(
  apiKey: string,
  load: (() => Promise<AmplitudeModule>) | undefined = loadInBuild,
): Analytics {
  if (!apiKey || !load) return off;
  const ready: Promise<AmplitudeModule | null> = load()
    .then((amplitude) => {
      amplitude.init(apiKey);
      return amplitude;
    })
    .catch(() => null);
  const run = (call: Call) => {
    void ready.then((amplitude) => amplitude && call(amplitude));
  };
  return {
    setUserId: (id) => run((amplitude) => amplitude.setUserId(id)),
    setUserProperties: (properties) =>
      run((amplitude) => {
        const identify = new amplitude.Identify();
        for (const [key, value] of Object.entries(properties)) {
          if (value !== undefined && value !== null) identify.set(key, value as string);
        }
        amplitude.identify(identify);
      }),
    logEvent: (name, properties) => run((amplitude) => void amplitude.track(name, properties)),
  };
}
