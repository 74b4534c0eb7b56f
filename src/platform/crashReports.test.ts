/*
 * Checks when the crash reporter is loaded, how it is started and that errors reported meanwhile
 * are not lost. The reporter is module state that outlives a test, so the case without an address
 * has to run first.
 */
import * as Sentry from '@sentry/react-native';

import { turn } from '@/test/settle';

import { initCrashReports, reportError } from './crashReports';

// Jest cannot run the dynamic import, so the test hands over the mocked module itself.
const load = jest.fn(async () => Sentry);

test('no address: the reporter stays off and reports go nowhere', async () => {
  await initCrashReports('', load);
  reportError(new Error('lost'));
  await turn();
  expect(load).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('with an address: native reporting off, breadcrumbs without headers, early crashes sent', async () => {
  const started = initCrashReports('https://0123@example.com/1234567', load);
  const early = new Error('while loading');
  // Reported before loading has settled: the error waits on the same promise and is sent once the
  // reporter is ready.
  reportError(early);
  await started;
  await turn();
  expect(Sentry.captureException).toHaveBeenCalledWith(early);
  const options = (Sentry.init as jest.Mock).mock.calls[0][0];
  expect(options).toMatchObject({ dsn: 'https://0123@example.com/1234567', enableNative: false });
  // Calls the hook directly with a token header; only `headers` may go, while the url stays for
  // diagnosis.
  const crumb = options.beforeBreadcrumb({
    data: { url: '/auth', headers: { 'access-token': 't' } },
  });
  expect(crumb.data).toEqual({ url: '/auth' });
});
