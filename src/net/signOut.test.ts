import { testBindingConfig } from '@/test/bindingConfig';
import { resetSecureStore, storeCredentials } from '@/test/credentials';

import { completeSignOut } from './currentUser';
import { sendRequest } from './request';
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

describe('answers of an ended session', () => {
  const TOKENS = {
    'access-token': 'late',
    client: 'cli',
    expiry: '9999999999',
    'token-type': 'Bearer',
    uid: 'a@b.co',
  };

  /** A fetch whose answers wait until `release` is called; every request is kept. */
  function heldFetch() {
    const sent: { method: string; path: string; headers: Record<string, string> }[] = [];
    const waiting: (() => void)[] = [];
    global.fetch = jest.fn((url: string, init: RequestInit = {}) => {
      const path = url.replace(testBindingConfig.baseUrl, '');
      const method = (init.method ?? 'GET').toUpperCase();
      sent.push({ method, path, headers: { ...(init.headers as Record<string, string>) } });
      const answer = () => new Response('{}', { status: 200, headers: TOKENS });
      // The session's own closing request answers at once; everything else waits.
      if (method === 'DELETE') return Promise.resolve(answer());
      return new Promise<Response>((resolve) => waiting.push(() => resolve(answer())));
    }) as unknown as typeof fetch;
    return { sent, release: () => waiting.splice(0).forEach((resolve) => resolve()) };
  }

  const send = (method: string, path: string) => sendRequest(testBindingConfig, { method, path });

  beforeEach(async () => {
    resetSecureStore();
    await storeCredentials();
  });

  test.each([
    ['sign-out', () => send('delete', '/auth/sign_out')],
    ['profile deletion', () => send('delete', '/auth')],
    ['a failed validation (no request of its own)', undefined],
  ])('after %s a late answer never writes the removed set back', async (_, callback) => {
    const { sent, release } = heldFetch();
    const late = send('get', '/admin_texts?tags[]=available_languages');
    await new Promise((resolve) => setTimeout(resolve, 0));

    await completeSignOut({
      stopLoading: jest.fn(),
      setCurrentUser: jest.fn(async () => undefined),
      callback,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();

    release();
    await late;
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();
    // The closing request still carried the session it ends.
    for (const request of sent) expect(request.headers['Access-Token']).toBe('tok');
  });

  test('a request sent after the removal is stored as usual (the next sign-in)', async () => {
    heldFetch();
    await completeSignOut({
      stopLoading: jest.fn(),
      setCurrentUser: jest.fn(async () => undefined),
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { release } = heldFetch();
    const signIn = send('post', '/auth/sign_in');
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await signIn;
    expect(await getAsyncStorage<{ accessToken: string }>(CREDENTIALS_KEY)).toMatchObject({
      accessToken: 'late',
    });
  });
});
