import assert from 'node:assert/strict';
import { once } from 'node:events';
import { connect } from 'node:net';
import { describe, test } from 'node:test';
import { spawnServer, testServer } from './helpers';

describe('operations', () => {
  test('GET /healthz answers 200 without a token and tells nothing', async () => {
    const { app } = await testServer();
    try {
      const response = await app.inject({ url: '/healthz' });
      assert.equal(response.statusCode, 200);
      assert.deepEqual(response.json(), { ok: true });
      assert.equal(response.headers['access-token'], undefined);
    } finally {
      await app.close();
    }
  });

  test('SIGTERM lets a request in flight finish, refuses new ones, then exits', async () => {
    const server = await spawnServer({});
    const { port, hostname } = new URL(server.url);
    const socket = connect(Number(port), hostname);
    await once(socket, 'connect');
    const body = JSON.stringify({ email: 'nobody@example.com', password: '123456' });
    // The body arrives in two halves, the signal between them.
    socket.write(
      `POST /auth/sign_in HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body.slice(0, 10)}`,
    );
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    await new Promise((resolve) => setTimeout(resolve, 200));
    const exited = once(server.child, 'exit');
    server.child.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 500));
    await assert.rejects(fetch(`${server.url}/healthz`));
    socket.end(body.slice(10));
    const [code] = (await exited) as [number | null];
    assert.match(answer, /^HTTP\/1\.1 401 /);
    assert.equal(code, 0, server.stderr());
  });
});
