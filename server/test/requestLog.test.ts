import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildServer } from '../src/app';
import { logRequests, requestLine } from '../src/requestLog';

test('a request line holds the method, the path without its query, the status and the time', () => {
  assert.equal(
    requestLine('GET', '/__dev/outbox?email=ana%40example.com', 200, 3.6),
    'GET /__dev/outbox 200 4 ms',
  );
  assert.equal(requestLine('PUT', '/users/7', 401, 0.2), 'PUT /users/7 401 0 ms');
});

test('every answered request prints one line, failures too', async () => {
  const printed: string[] = [];
  const app = buildServer({ databasePath: ':memory:', nodeEnv: 'test', print: () => undefined });
  logRequests(app, (line) => printed.push(line));
  await app.ready();
  try {
    await app.inject({ method: 'GET', url: '/admin_texts?tags[]=available_languages' });
    await app.inject({ method: 'GET', url: '/no/such/path?token=secret' });
    await app.inject({ method: 'GET', url: '/auth/validate_token' });
  } finally {
    await app.close();
  }
  assert.deepEqual(
    printed.map((line) => line.replace(/ \d+ ms$/, '')),
    ['GET /admin_texts 200', 'GET /no/such/path 404', 'GET /auth/validate_token 401'],
  );
  assert.ok(printed.every((line) => / \d+ ms$/.test(line) && !line.includes('secret')));
});
