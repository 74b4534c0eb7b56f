type SentryModule = typeof import('@sentry/react-native');

let sentry: SentryModule | null = null;

/**
 * Off entirely when no address is configured; native crash reporting stays off. The
 * reporter is loaded only when it is switched on, so builds without it don't carry it.
 */
export async function initCrashReports(
  dsn: string,
  load: () => Promise<SentryModule> = () => import('@sentry/react-native'),
): Promise<void> {
  if (!dsn) return;
  try {
    const module = await load();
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
    sentry = module;
  } catch {
    // Without a reporter the app runs on; crashes are simply not sent.
  }
}

export function reportError(error: unknown): void {
  sentry?.captureException(error);
}
