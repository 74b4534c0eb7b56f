type SentryModule = typeof import('@sentry/react-native');

// Settles once the reporter is loaded (or known to be off), so an early crash still gets sent.
let reporter: Promise<SentryModule | null> = Promise.resolve(null);

// The address is inlined when the app is built, so a build without one folds this branch away
// and does not carry the reporter at all (a settings value read at run time could not).
const loadInBuild: (() => Promise<SentryModule>) | undefined = process.env
  .EXPO_PUBLIC_SENTRY_PUBLIC_KEY
  ? () => import('@sentry/react-native')
  : undefined;

/**
 * Off entirely when no address is configured; native crash reporting stays off. The
 * reporter is loaded only when it is switched on.
 */
export function initCrashReports(
  dsn: string,
  load: (() => Promise<SentryModule>) | undefined = loadInBuild,
): Promise<void> {
  if (!dsn || !load) return Promise.resolve();
  reporter = load()
    .then((module) => {
      module.init({
        dsn,
        enableNative: false,
        sendDefaultPii: false,
        // Token headers must never leave the device.
        beforeBreadcrumb: (crumb) => {
          if (crumb.data && typeof crumb.data === 'object') {
            delete (crumb.data as Record<string, unknown>).headers;
          }
          return crumb;
        },
      });
      return module;
    })
    // Without a reporter the app runs on; crashes are simply not sent.
    .catch(() => null);
  return reporter.then(() => undefined);
}

export function reportError(error: unknown): void {
  void reporter.then((sentry) => sentry?.captureException(error));
}
