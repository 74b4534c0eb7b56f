import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { NEW_USER, signedInUser, signUp, testServer, validate, type TestServer } from './helpers';

describe('HTTP behaviour', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.app.close());

  test('CORS preflight allows the token headers; answers expose them', async () => {
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/users/1',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type,access-token,client,uid,expiry,token-type',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(preflight.headers['access-control-allow-methods']), /PUT/);
    assert.match(String(preflight.headers['access-control-allow-headers']), /Access-Token/);

    const { headers } = await signedInUser(server.app);
    const answer = await server.app.inject({
      url: '/auth/validate_token',
      headers: { ...headers, origin: 'http://localhost:8081' },
    });
    assert.equal(
      answer.headers['access-control-expose-headers'],
      'access-token, client, expiry, token-type, uid',
    );
  });

  test('unknown routes answer 404 JSON', async () => {
    const response = await server.app.inject({ url: '/nowhere' });
    assert.equal(response.statusCode, 404);
    assert.deepEqual(response.json(), { errors: ['Not found'] });
  });

  test('broken JSON is a 400 without internals', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/auth',
      headers: { 'content-type': 'application/json' },
      payload: '{"email":',
    });
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), { errors: ['The body is not valid JSON.'] });
  });

  test('a body-less sign-out with a JSON content type works', async () => {
    const { headers } = await signedInUser(server.app, { email: 'out@example.com' });
    const response = await server.app.inject({
      method: 'DELETE',
      url: '/auth/sign_out',
      headers: { ...headers, 'content-type': 'application/json' },
    });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { success: true });
  });

  const badMedia = [
    '..%2Fsrc%2Fapp.ts',
    '%2E%2E%2Fpackage.json',
    'missing.png',
    'LP-1.png',
    'lp-1.PNG',
  ];
  for (const file of badMedia) {
    test(`media ${file} is 404`, async () => {
      const response = await server.app.inject({ url: `/media/${file}` });
      assert.equal(response.statusCode, 404);
    });
  }

  test('the dev outbox lists codes oldest first, filtered by address', async () => {
    await signUp(server.app, { email: 'box@example.com' });
    await server.app.inject({
      method: 'POST',
      url: '/auth/password',
      payload: { email: 'box@example.com' },
    });
    const response = await server.app.inject({ url: '/__dev/outbox?email=BOX@example.com' });
    const messages = response.json<{ to: string; code: string; sentAt: string }[]>();
    assert.equal(messages.length, 2);
    assert.ok(messages.every((message) => message.to === 'box@example.com'));
    assert.ok(messages.every((message) => !Number.isNaN(Date.parse(message.sentAt))));
  });
});

describe('outside development and test', () => {
  for (const nodeEnv of ['production', 'staging']) {
    test(`${nodeEnv}: no outbox, no code or address printed, CORS closed`, async () => {
      const server = await testServer(nodeEnv);
      await signUp(server.app);
      const outbox = await server.app.inject({ url: `/__dev/outbox?email=${NEW_USER.email}` });
      assert.equal(outbox.statusCode, 404);
      assert.equal(server.printed.length, 1);
      assert.doesNotMatch(server.printed[0] ?? '', /\d{6}|@/);
      const preflight = await server.app.inject({
        method: 'OPTIONS',
        url: '/auth',
        headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], undefined);
      await server.app.close();
    });
  }
});

describe('request logging', () => {
  test('keeps addresses, codes and tokens out of the log', async () => {
    const lines: string[] = [];
    const server = await testServer('test', {
      level: 'info',
      stream: { write: (line: string) => lines.push(line) },
    });
    const { headers } = await signedInUser(server.app);
    await validate(server.app, headers);
    await server.app.inject({ url: '/numerology_texts?tags[]=SU&email=x@example.com', headers });
    const code = server.printed.join(' ').match(/: (\d{6})$/)?.[1] ?? '';
    const log = lines.join('\n');
    assert.match(log, /"url":"\/__dev\/outbox"/);
    assert.match(log, /"url":"\/numerology_texts"/);
    for (const secret of [NEW_USER.email, 'x@example.com', code, headers['access-token']]) {
      assert.ok(secret !== '' && !log.includes(secret), `log shows ${secret}`);
    }
    await server.app.close();
  });
});
