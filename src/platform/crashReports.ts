import * as Sentry from '@sentry/react-native';

let enabled = false;

/** Off entirely when no address is configured; native crash reporting stays off. */
export function initCrashReports(dsn: string): void {
  if (!dsn) return;
  Sentry.init({
    dsn,
    enableNative: false,
    sendDefaultPii: false,
    // Token headers must never leave the device.
    beforeBreadcrumb: (crumb) => {
      if (crumb.data && typeof crumb.data === 'object')
        delete (crumb.data as Record<string, unknown>).headers;
      return crumb;
    },
  });
  enabled = true;
}

export function reportError(error: unknown): void {
  if (enabled) Sentry.captureException(error);
}
