/*
 * Renders `AnalyticsIdentity` with a fake client, rerenders it with other users and counts the
 * identify calls. Each test keeps one client object across its rerenders, so the user is the only
 * input that changes and a second call can come only from a new sign-in.
 */
import { render } from '@testing-library/react-native';

import type { User } from '@/model/user';

import { AnalyticsIdentity } from './analytics';

const client = () => ({ setUserId: jest.fn(), setUserProperties: jest.fn(), logEvent: jest.fn() });
const user = { id: 42, email: 'a@b.co', locale: 'es' } as User;

describe('analytics identity', () => {
  test('signed-out start identifies nobody; sign-in identifies once; a changed record does not', () => {
    const analytics = client();
    const view = render(
      <AnalyticsIdentity currentUser={undefined} client={analytics}>
        {null}
      </AnalyticsIdentity>,
    );
    expect(analytics.setUserId).not.toHaveBeenCalled();
    view.rerender(
      <AnalyticsIdentity currentUser={user} client={analytics}>
        {null}
      </AnalyticsIdentity>,
    );
    // A new object for the same user: the effect runs again because its dependency changed, but a
    // previous user is already remembered, so the new 'pt' locale is not sent.
    view.rerender(
      <AnalyticsIdentity currentUser={{ ...user, locale: 'pt' }} client={analytics}>
        {null}
      </AnalyticsIdentity>,
    );
    expect(analytics.setUserId).toHaveBeenCalledTimes(1);
    expect(analytics.setUserId).toHaveBeenCalledWith('42');
    expect(analytics.setUserProperties).toHaveBeenCalledWith({ email: 'a@b.co', locale: 'es' });
  });

  test('a user at start is identified; signing out and in again identifies again', () => {
    const analytics = client();
    const view = render(
      <AnalyticsIdentity currentUser={user} client={analytics}>
        {null}
      </AnalyticsIdentity>,
    );
    // Passing undefined clears the remembered user, so the next render with the same id counts as
    // a sign-in again.
    view.rerender(
      <AnalyticsIdentity currentUser={undefined} client={analytics}>
        {null}
      </AnalyticsIdentity>,
    );
    view.rerender(
      <AnalyticsIdentity currentUser={user} client={analytics}>
        {null}
      </AnalyticsIdentity>,
    );
    expect(analytics.setUserId).toHaveBeenCalledTimes(2);
  });
});
