/*
 * Sends real requests through `sendRequest` over a faked fetch, with `checkAfterRefusal` wired in
 * as `onRefused`. A 401 thus travels from the request to the session check, and from there to the
 * listener registered before each test. The tests count the validation requests sent and the calls
 * of that listener.
 */
import { testBindingConfig } from '@/test/bindingConfig';
import { resetSecureStore, storeCredentials } from '@/test/credentials';
import { fakeFetch, heldAnswer, type FakeAnswer } from '@/test/fakeFetch';
import { settle } from '@/test/settle';

import { sendRequest, type Transport } from './request';
import { checkAfterRefusal, onSessionRefused } from './sessionCheck';
import { endSession } from './sessionEnd';

const transport: Transport = {
  ...testBindingConfig,
  // Naming `transport` inside its own initializer works because the arrow reads it only when a 401
  // arrives, long after the constant is set.
  onRefused: (sent, call) => checkAfterRefusal(transport, sent, call),
};
const get = (path: string) => sendRequest(transport, { method: 'GET', path });
const REFUSED = {
  status: 401,
  body: { errors: ['You need to sign in or sign up before continuing.'] },
};
const validations = (sent: { path: string }[]) =>
  sent.filter((request) => request.path === '/auth/validate_token').length;

let refused: jest.Mock;
let off: () => void;
beforeEach(async () => {
  resetSecureStore();
  await storeCredentials();
  refused = jest.fn();
  off = onSessionRefused(refused);
});
// The listeners live in a module-level set that outlasts a test; without this, mocks of earlier
// tests would still be called.
afterEach(() => off());

describe('a 401 to a request sent with credentials', () => {
  test.each<[string, FakeAnswer, number]>([
    ['refused too: the session ends', { path: '/auth/validate_token', ...REFUSED }, 1],
    [
      'accepted: a token race, nobody is signed out',
      { path: '/auth/validate_token', body: { data: { id: 1 } } },
      0,
    ],
    ['unreachable: nothing changes', { path: '/auth/validate_token', networkError: true }, 0],
  ])('asks the back end once; when the check is %s', async (_, validation, ends) => {
    // Holding the validation's answer keeps the check running while further refusals come in,
    // which is the state in which they must share it.
    const held = heldAnswer();
    const { sent } = fakeFetch([
      { path: /^\/challenges/, ...REFUSED },
      { ...validation, held },
    ]);
    await Promise.all([get('/challenges'), get('/challenges/1'), get('/challenges/2')]);
    await held.reached;
    // A refusal while the check runs asks for no second one.
    await get('/challenges/3');
    held.release();
    await settle();
    // Four refusals by now, `/challenges` and its paths 1, 2 and 3, but a single validation.
    expect(validations(sent)).toBe(1);
    expect(refused).toHaveBeenCalledTimes(ends);
  });

  test('a 401 without credentials (a wrong code while signed out) asks nothing', async () => {
    // Takes away the credentials stored before each test, so the request goes out without any and
    // its 401 says nothing about a session.
    resetSecureStore();
    const { sent } = fakeFetch([{ method: 'POST', path: '/auth/sign_in', ...REFUSED }]);
    await sendRequest(transport, { method: 'POST', path: '/auth/sign_in', body: {} });
    expect(validations(sent)).toBe(0);
  });

  test('a refusal answered after the session ended asks nothing, and a late check ends nothing', async () => {
    const request = heldAnswer();
    const { sent } = fakeFetch([
      { path: '/challenges', ...REFUSED, held: request },
      { path: '/auth/validate_token', ...REFUSED },
    ]);
    const late = get('/challenges');
    await request.reached;
    // The session ends while the request is still held. Its 401 then belongs to credentials that
    // are no longer current, so `checkAfterRefusal` returns before asking.
    await endSession();
    request.release();
    await late;
    expect(validations(sent)).toBe(0);
    expect(refused).not.toHaveBeenCalled();
  });
});
