/*
 * Starts a real server on loopback with limits of a few hundred milliseconds and checks that
 * stalled requests lose their connection while a normal one is answered. The slow cases go through
 * a raw socket, since an HTTP client would not leave a request half sent.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';

/** Sends `head`, then one byte of body every `everyMs`; resolves with what came back on close. */
function trickle(
  port: number,
  head: string,
  everyMs: number,
): Promise<{ answer: string; ms: number }> {
  return new Promise((resolve) => {
    const started = Date.now();
    const socket: Socket = connect(port, '127.0.0.1');
    let answer = '';
    let timer: NodeJS.Timeout | undefined;
    // With `everyMs` at 0 no timer starts, so the connection falls silent after `head`.
    socket.on('connect', () => {
      socket.write(head);
      if (everyMs > 0) timer = setInterval(() => socket.write('a'), everyMs);
    });
    socket.on('data', (chunk) => {
      answer += chunk.toString();
    });
    // An 'error' event without a listener would throw. The socket still emits 'close' afterwards,
    // so the promise resolves there and never rejects.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ answer, ms: Date.now() - started });
    });
  });
}

describe('slow requests', () => {
  let app: FastifyInstance;
  let port: number;
  before(async () => {
    app = buildServer({
      databasePath: ':memory:',
      nodeEnv: 'test',
      print: () => undefined,
      timeouts: { requestMs: 600, idleMs: 400, keepAliveMs: 200, checkEveryMs: 100 },
    });
    // Port 0 lets the system pick a free port, which is read back below.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    assert.ok(address && typeof address === 'object');
    port = address.port;
  });
  after(() => app.close());

  const POST_HEAD =
    'POST /auth/password HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
    'Content-Length: 1000\r\n\r\n{';

  test('a body trickled a byte at a time is cut off', async () => {
    // Each byte comes before the idle limit, so only the whole-request limit can stop it.
    const { answer, ms } = await trickle(port, POST_HEAD, 100);
    assert.ok(ms < 3000, `connection lived ${ms} ms`);
    assert.match(answer, /^HTTP\/1\.1 408/);
  });

  test('a connection that stops sending is closed', async () => {
    // The head lacks its closing blank line, so the server is still waiting for headers when the
    // sending stops.
    const { ms } = await trickle(port, 'GET /admin_texts HTTP/1.1\r\nHost: x\r\n', 0);
    assert.ok(ms < 3000, `connection lived ${ms} ms`);
  });

  test('an ordinary request is answered', async () => {
    const response = await fetch(`http://127.0.0.1:${port}/admin_texts?tags[]=available_languages`);
    assert.equal(response.status, 200);
  });
});
