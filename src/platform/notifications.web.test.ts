/*
 * Checks the browser permission functions against a replaced global `Notification`. A test
 * installs a fake with `browserSays`, or deletes the global, and then reads or asks. The functions
 * look the global up at call time, so a fake installed after the import still counts.
 */
import * as web from './notifications.web';

type Permission = 'granted' | 'denied' | 'default';

describe('web', () => {
  // The property descriptor is kept rather than the value, so the property goes back exactly as it
  // was; it is undefined where the environment has no `Notification`, and then the cleanup deletes
  // the fake.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'Notification', original);
    else delete (globalThis as { Notification?: unknown }).Notification;
  });
  /** A browser whose permission stands at `permission`; asking turns it into `answer`. */
  const browserSays = (
    permission: Permission,
    ask: (callback: (answer: Permission) => void) => Promise<Permission> | undefined = () =>
      Promise.resolve(permission),
  ) => {
    const api = { permission, requestPermission: jest.fn(ask) };
    // Without `configurable` the next test could neither redefine nor delete the property.
    Object.defineProperty(globalThis, 'Notification', {
      value: api,
      configurable: true,
      writable: true,
    });
    return api;
  };

  test.each([
    ['granted', true, false],
    ['denied', false, false],
    ['default', false, true],
  ] as const)(
    'browser permission %s: granted %p, undecided %p',
    async (permission, granted, undecided) => {
      browserSays(permission);
      await expect(web.checkPermissions()).resolves.toBe(granted);
      await expect(web.permissionUndecided()).resolves.toBe(undecided);
    },
  );

  test.each([
    ['allows', () => Promise.resolve('granted' as const), true],
    ['refuses', () => Promise.resolve('denied' as const), false],
    ['closes the question', () => Promise.resolve('default' as const), false],
    ['fails', () => Promise.reject(new Error('blocked')), false],
    [
      'answers through the callback only',
      (callback: (answer: Permission) => void) => {
        // With undefined returned there is no promise to wait for, so the answer can arrive only
        // through this callback.
        callback('granted');
        return undefined;
      },
      true,
    ],
  ])('asking once when the user %s gives %p', async (_case, ask, expected) => {
    const api = browserSays('default', ask);
    await expect(web.requestPermission()).resolves.toBe(expected);
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('a browser without notifications is not granted, never undecided, and is not asked', async () => {
    // A missing global reads as null, which is neither 'granted' nor 'default', and
    // `requestPermission` returns before it would touch the API.
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(web.checkPermissions()).resolves.toBe(false);
    await expect(web.permissionUndecided()).resolves.toBe(false);
    await expect(web.requestPermission()).resolves.toBe(false);
  });

  test('a question that throws at once counts as not granted', async () => {
    // The throw happens inside a promise's executor, which turns it into a rejection, and the
    // function's own catch makes that false.
    browserSays('default', () => {
      throw new Error('not allowed here');
    });
    await expect(web.requestPermission()).resolves.toBe(false);
  });
});
