import { testBindingConfig } from '@/test/bindingConfig';
import { resetSecureStore, storeCredentials } from '@/test/credentials';
import { fakeFetch, heldAnswer } from '@/test/fakeFetch';
import { turn } from '@/test/settle';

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
    await turn();
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();
  });

  test('a failing request still ends the session on the device', async () => {
    await setAsyncStorage(CREDENTIALS_KEY, { accessToken: 't' });
    await completeSignOut({
      stopLoading: jest.fn(),
      setCurrentUser: jest.fn(async () => undefined),
      callback: () => Promise.reject(new Error('offline')),
    });
    await turn();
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

  /** Answers that wait until `release` is called, but for the session's own closing request. */
  function heldFetch() {
    const held = heldAnswer();
    const answer = { path: /./, body: {}, headers: TOKENS };
    const { sent } = fakeFetch([
      { ...answer, method: 'DELETE' },
      { ...answer, method: 'GET', held },
      { ...answer, method: 'POST', held },
    ]);
    return { sent, held };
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
    const { sent, held } = heldFetch();
    const late = send('get', '/admin_texts?tags[]=available_languages');
    await held.reached;

    await completeSignOut({
      stopLoading: jest.fn(),
      setCurrentUser: jest.fn(async () => undefined),
      callback,
    });
    await turn();
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();

    held.release();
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
    await turn();
    const { held } = heldFetch();
    const signIn = send('post', '/auth/sign_in');
    await held.reached;
    held.release();
    await signIn;
    expect(await getAsyncStorage<{ accessToken: string }>(CREDENTIALS_KEY)).toMatchObject({
      accessToken: 'late',
    });
  });
});
