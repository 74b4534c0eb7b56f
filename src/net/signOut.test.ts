import { completeSignOut } from './currentUser';
import { CREDENTIALS_KEY, getAsyncStorage, setAsyncStorage } from './storage';

describe('sign-out completion', () => {
  test('stops loading, clears the user, lets the pending request go out with credentials, then forgets them', async () => {
    await setAsyncStorage(CREDENTIALS_KEY, { accessToken: 't' });
    const steps: string[] = [];
    await completeSignOut({
      stopLoading: () => steps.push('stopLoading'),
      setCurrentUser: async (user) => {
        steps.push(`setCurrentUser:${user ?? 'nothing'}`);
      },
      callback: async () => {
        steps.push(
          `callback:${(await getAsyncStorage<{ accessToken: string }>(CREDENTIALS_KEY))?.accessToken}`,
        );
      },
    });
    expect(steps).toEqual(['stopLoading', 'setCurrentUser:nothing', 'callback:t']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();
  });

  test('a failing request still ends the session on the device', async () => {
    await setAsyncStorage(CREDENTIALS_KEY, { accessToken: 't' });
    await completeSignOut({
      stopLoading: jest.fn(),
      setCurrentUser: jest.fn(async () => undefined),
      callback: () => Promise.reject(new Error('offline')),
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();
  });
});
