/*
 * Checks how the OS permission status, or a failed read of it, becomes a yes or no. The code under
 * test imports from deeper paths of the package, so the mock has to reach those too.
 */
import * as Notifications from 'expo-notifications';

import * as native from './notifications';

const getPermissions = Notifications.getPermissionsAsync as jest.Mock;

describe('native', () => {
  test.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('status %s: granted %p', async (status, expected) => {
    getPermissions.mockResolvedValueOnce({ status, canAskAgain: true });
    await expect(native.checkPermissions()).resolves.toBe(expected);
  });

  test('a failed read counts as not granted and as nothing to ask', async () => {
    // Rejects on every call, not once, because the two checks below each read the status anew.
    getPermissions.mockRejectedValue(new Error('no service'));
    await expect(native.checkPermissions()).resolves.toBe(false);
    await expect(native.permissionUndecided()).resolves.toBe(false);
  });
});
