/*
 * Checks the analytics client against a mocked library: without a key it must stay idle, with one
 * it must initialise the library before passing calls on. Calls wait on the loading promise, so
 * the tests let a turn pass before they assert.
 */
import * as amplitude from '@amplitude/analytics-react-native';

import { turn } from '@/test/settle';

import { createAnalytics } from './analytics';

// Jest cannot run the dynamic import, so the test hands over the mocked module itself.
const load = jest.fn(async () => amplitude);

test('no key: nothing is loaded or sent', async () => {
  const analytics = createAnalytics('', load);
  analytics.setUserId('1');
  analytics.logEvent('View Sign Up screen');
  await turn();
  expect(load).not.toHaveBeenCalled();
  expect(amplitude.track).not.toHaveBeenCalled();
});

test('with a key: initialised first, then calls go out in order; empty properties are left out', async () => {
  const analytics = createAnalytics('0123456789abcdef0123456789abcdef', load);
  analytics.setUserId('42');
  // The null locale is there to be dropped; only the email may reach the library.
  analytics.setUserProperties({ email: 'a@b.co', locale: null });
  analytics.logEvent('Delete profile', { reason: 'x' });
  await turn();
  expect(amplitude.init).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef');
  expect(amplitude.setUserId).toHaveBeenCalledWith('42');
  const identify = (amplitude.identify as jest.Mock).mock.calls[0][0];
  expect(identify.props).toEqual({ email: 'a@b.co' });
  expect(amplitude.track).toHaveBeenCalledWith('Delete profile', { reason: 'x' });
  // Jest numbers calls across all mocks with one counter, so these numbers can be compared between
  // functions.
  const order = [amplitude.init, amplitude.setUserId, amplitude.identify, amplitude.track].map(
    (fn) => (fn as jest.Mock).mock.invocationCallOrder[0] ?? 0,
  );
  // Sorting must change nothing: 5, 6, 7, 8 passes, while 5, 7, 6, 8 would mean that `identify`
  // ran before `setUserId`.
  expect(order).toEqual([...order].sort((a, b) => a - b));
});
