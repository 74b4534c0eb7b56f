/*
 * Checks that routes which read fields answer 400 to a body that is not a JSON object, and that
 * account deletion removes nobody when the body is malformed or its id is not plainly the caller's
 * own. Both suites draw on the same table of malformed bodies and send them as injected requests.
 * The deletion tests sign in a second account and afterwards validate both sets of token headers,
 * because the status code alone would not show that both accounts are still there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { signedInSuite, signedInUser, validate } from './helpers';

// Bodies that are not a JSON object, as the attacker sends them.
const NOT_OBJECTS: [string, string, string][] = [
  ['an array', 'application/json', '[{"id":1}]'],
  ['a JSON string', 'application/json', '"1"'],
  ['a JSON number', 'application/json', '1'],
  ['JSON null', 'application/json', 'null'],
  ['a text/plain body', 'text/plain', 'id=1'],
];

describe('profile deletion with a malformed body', () => {
  const suite = signedInSuite();
  let count = 0;
  const otherUser = () => signedInUser(suite.server.app, { email: `other${(count += 1)}@x.com` });

  for (const [name, type, payload] of NOT_OBJECTS) {
    test(`${name} is 400 and deletes nobody`, async () => {
      const other = await otherUser();
      // The first 1 in the payload becomes the other account's id: with id 57, '[{"id":1}]' goes
      // out as '[{"id":57}]' and 'id=1' as 'id=57'. The body thus names an account that really
      // exists. JSON null has no 1 and is sent unchanged.
      const response = await suite.server.app.inject({
        method: 'DELETE',
        url: '/auth',
        headers: { ...suite.user.headers, 'content-type': type },
        payload: payload.replace('1', String(other.id)),
      });
      assert.equal(response.statusCode, 400, response.body);
      assert.deepEqual(response.json(), { errors: ['The body must be a JSON object.'] });
      assert.equal((await validate(suite.server.app, suite.user.headers)).statusCode, 200);
      assert.equal((await validate(suite.server.app, other.headers)).statusCode, 200);
    });
  }

  // Functions rather than values, because the ids exist only once a test runs while this table is
  // built as the suite is declared. These bodies are proper objects, so they get past the shape
  // check and end in 403 instead of 400; the own id wrapped in an array or object is refused just
  // like a foreign one.
  const foreignIds: [string, (mine: number, theirs: number) => unknown][] = [
    ["another user's id", (_mine, theirs) => theirs],
    ["another user's id as text", (_mine, theirs) => String(theirs)],
    ['the own id inside an array', (mine) => [mine]],
    ['the own id inside an object', (mine) => ({ id: mine })],
    ['true', () => true],
  ];
  for (const [name, idOf] of foreignIds) {
    test(`${name} is 403 and deletes nobody`, async () => {
      const other = await otherUser();
      const response = await suite.server.app.inject({
        method: 'DELETE',
        url: '/auth',
        headers: suite.user.headers,
        payload: { id: idOf(suite.user.id, other.id) },
      });
      assert.equal(response.statusCode, 403, response.body);
      assert.equal((await validate(suite.server.app, suite.user.headers)).statusCode, 200);
      assert.equal((await validate(suite.server.app, other.headers)).statusCode, 200);
    });
  }
});

describe('routes that read fields refuse a body that is not an object', () => {
  const suite = signedInSuite();
  const routes = (id: number): [string, string][] => [
    ['POST', '/auth'],
    ['POST', '/auth/password'],
    ['POST', '/auth/sign_in'],
    ['PUT', `/users/${id}`],
  ];

  test('each answers 400 for each malformed body', async () => {
    for (const [method, url] of routes(suite.user.id)) {
      for (const [name, type, payload] of NOT_OBJECTS) {
        const response = await suite.server.app.inject({
          method: method as 'POST' | 'PUT',
          url,
          headers: { ...suite.user.headers, 'content-type': type },
          payload,
        });
        // One test covers 4 routes times 5 bodies, 20 requests, so the message has to say which
        // pair failed.
        assert.equal(response.statusCode, 400, `${method} ${url} with ${name}: ${response.body}`);
      }
    }
  });

  test('routes that take no body still answer a request without one', async () => {
    const out = await suite.server.app.inject({
      method: 'DELETE',
      url: '/auth/sign_out',
      headers: suite.user.headers,
    });
    assert.equal(out.statusCode, 200);
  });
});
