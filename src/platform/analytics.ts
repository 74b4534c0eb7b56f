import * as amplitude from '@amplitude/analytics-react-native';

export type Analytics = {
  setUserId(id: string): void;
  setUserProperties(properties: Record<string, unknown>): void;
  logEvent(name: string, properties?: Record<string, unknown>): void;
};

const off: Analytics = { setUserId() {}, setUserProperties() {}, logEvent() {} };

/** The analytics client; a no-op when no key is configured. */
export function createAnalytics(apiKey: string): Analytics {
  if (!apiKey) return off;
  amplitude.init(apiKey, undefined, { trackingSessionEvents: false } as never);
  return {
    setUserId: (id) => amplitude.setUserId(id),
    setUserProperties: (properties) => {
      const identify = new amplitude.Identify();
      for (const [key, value] of Object.entries(properties)) {
        identify.set(key, value as never);
      }
      amplitude.identify(identify);
    },
    logEvent: (name, properties) => void amplitude.track(name, properties),
  };
}
