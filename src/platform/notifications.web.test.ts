import * as web from './notifications.web';

describe('web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'Notification', original);
    else delete (globalThis as { Notification?: unknown }).Notification;
  });
  const browserSays = (permission: string) =>
    Object.defineProperty(globalThis, 'Notification', {
      value: { permission },
      configurable: true,
      writable: true,
    });

  test.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('browser permission %s: granted %p', async (permission, expected) => {
    browserSays(permission);
    await expect(web.checkPermissions()).resolves.toBe(expected);
  });

  test('a browser without notifications is not granted, and the web never asks', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(web.checkPermissions()).resolves.toBe(false);
    await expect(web.permissionUndecided()).resolves.toBe(false);
  });
});
