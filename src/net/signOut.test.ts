/*
 * Follows a sign-out from `completeSignOut` to the stored credentials. A closing request is held
 * with `closeSessionWith`, sent once while the credentials still stand, and the credentials are
 * then removed. The second group lets other answers, which carry new tokens, arrive after that
 * removal and checks that they are not stored. Answers are held back by hand, so that the order of
 * sending, signing out and answering is fixed.
 */
import { testBindingConfig } from '@/test/bindingConfig';
import { resetSecureStore, storeCredentials } from '@/test/credentials';
import { fakeFetch, heldAnswer } from '@/test/fakeFetch';
import { turn } from '@/test/settle';

import { closeSessionWith } from './closingRequest';
import { completeSignOut } from './currentUser';
import { sendRequest } from './request';
import { endSession } from './sessionEnd';
import { CREDENTIALS_KEY, getAsyncStorage, setAsyncStorage } from './storage';

/**
 * Runs the completion with callbacks that only write their names into `steps`, so a test can read
 * the order of the calls. Tests that don't care about it leave the list out.
 */
const complete = (steps: string[] = []) =>
  completeSignOut({
    stopLoading: () => steps.push('stopLoading'),
    setCurrentUser: async (user) => {
      steps.push(`setCurrentUser:${user ?? 'nothing'}`);
    },
  });

describe('sign-out completion', () => {
  test('stops loading, clears the user, sends the held request once with credentials, then forgets them', async () => {
    await setAsyncStorage(CREDENTIALS_KEY, { accessToken: 't' });
    const steps: string[] = [];
    // The request reads the credentials while it runs, so its step tells whether they were still
    // there: "request:t" if so, "request:undefined" had they been removed first.
    closeSessionWith(async () => {
      steps.push(
        `request:${(await getAsyncStorage<{ accessToken: string }>(CREDENTIALS_KEY))?.accessToken}`,
      );
    });
    await complete(steps);
    expect(steps).toEqual(['stopLoading', 'setCurrentUser:nothing', 'request:t']);
    // The removal is looked for one turn after the completion, not directly after its promise.
    await turn();
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();
    // The next sign-out has nothing left to send.
    await complete(steps);
    // `steps` collects both sign-outs, so one entry in all means that the held request was used up
    // by the first.
    expect(steps.filter((step) => step.startsWith('request'))).toHaveLength(1);
  });

  test("a request held in a session that ended another way is never sent with the next one's credentials", async () => {
    const request = jest.fn();
    closeSessionWith(request);
    // A refused token ends the session before the language screen opens.
    await endSession();
    await complete();
    expect(request).not.toHaveBeenCalled();
  });

  test('a failing request still ends the session on the device', async () => {
    await setAsyncStorage(CREDENTIALS_KEY, { accessToken: 't' });
    // The rejection must neither reach the caller of `complete` nor keep the credentials on the
    // device.
    closeSessionWith(() => Promise.reject(new Error('offline')));
    await complete();
    await turn();
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();
  });
});

describe('answers of an ended session', () => {
  // The headers of a full credential set, put on each faked answer: an answer that is let through
  // would store "late" as the access token.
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
    // The DELETE is not held, so the closing request can finish while the GET or POST is still
    // waiting.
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
  ])('after %s a late answer never writes the removed set back', async (_, request) => {
    const { sent, held } = heldFetch();
    const late = send('get', '/admin_texts?tags[]=available_languages');
    // By now the GET has gone out with the old credentials. Signing out any earlier would test a
    // request sent after the end instead.
    await held.reached;

    if (request) closeSessionWith(request);
    await complete();
    await turn();
    // Checked before the release as well as after it, so a set that was never removed can be told
    // from one written back by the late answer.
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();

    held.release();
    await late;
    expect(await getAsyncStorage(CREDENTIALS_KEY)).toBeNull();
    // The closing request still carried the session it ends.
    for (const request of sent) expect(request.headers['Access-Token']).toBe('tok');
  });

  test('a request sent after the removal is stored as usual (the next sign-in)', async () => {
    heldFetch();
    await complete();
    await turn();
    // A second fake with a hold of its own, put in place after the sign-out is over, so the
    // sign-in is sent in the new session.
    const { held } = heldFetch();
    const signIn = send('post', '/auth/sign_in');
    await held.reached;
    held.release();
    await signIn;
    // The counterpart of the cases above: the same headers are stored this time, because the
    // request was sent in the session that is still current.
    expect(await getAsyncStorage<{ accessToken: string }>(CREDENTIALS_KEY)).toMatchObject({
      accessToken: 'late',
    });
  });
});
