/*
 * Tests how the server behaves while it is being run: its health check, the loss and return of its
 * database, and shutdown on a signal. The first two tests build an app inside the test process,
 * while the shutdown test spawns a real child process, since it needs a signal, a socket and an
 * exit code. No server is shared, so the tests don't depend on each other.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { connect } from 'node:net';
import { describe, test } from 'node:test';
import pg from 'pg';
import { buildServer } from '../src/app';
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

  test(
    'GET /healthz answers 503 while the database refuses connections, 200 again after',
    { skip: !process.env.TEST_DATABASE_URL },
    async () => {
      // This connection goes to the database named in the variable, not to the new one, so it
      // survives the cut below and can drop the new one afterwards. The process id in the name
      // keeps parallel runs on one machine apart.
      const admin = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL });
      await admin.connect();
      const name = `health_${process.pid}`;
      await admin.query(`CREATE DATABASE ${name}`);
      const url = new URL(process.env.TEST_DATABASE_URL ?? '');
      url.pathname = `/${name}`;
      const app = buildServer({
        databasePath: ':memory:',
        databaseUrl: url.toString(),
        nodeEnv: 'test',
        print: () => {},
      });
      try {
        await app.ready();
        // Refusing connections leaves open ones alive, so these are ended next. In the reverse
        // order the pool could reconnect in between.
        await admin.query(`ALTER DATABASE ${name} ALLOW_CONNECTIONS false`);
        await admin.query(
          'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1',
          [name],
        );
        const down = await app.inject({ url: '/healthz' });
        assert.equal(down.statusCode, 503);
        assert.deepEqual(down.json(), { errors: ['The database does not answer.'] });
        await admin.query(`ALTER DATABASE ${name} ALLOW_CONNECTIONS true`);
        // Connections the pool still holds from before fail once each; then it answers again.
        let status = 0;
        for (let i = 0; i < 20 && status !== 200; i += 1) {
          status = (await app.inject({ url: '/healthz' })).statusCode;
        }
        assert.equal(status, 200);
      } finally {
        // The app lets go of its connections first; FORCE ends what may remain, as PostgreSQL
        // won't drop a database in use.
        await app.close();
        await admin.query(`DROP DATABASE ${name} WITH (FORCE)`);
        await admin.end();
      }
    },
  );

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
    // The listener is set before the signal, so a quick exit can't be missed.
    const exited = once(server.child, 'exit');
    server.child.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 500));
    // New connections must fail while the old socket is still open and unanswered.
    await assert.rejects(fetch(`${server.url}/healthz`));
    socket.end(body.slice(10));
    const [code] = (await exited) as [number | null];
    // The 401 shows that the second half was still read and handled. A process killed by the
    // signal itself would give a null code, not 0.
    assert.match(answer, /^HTTP\/1\.1 401 /);
    assert.equal(code, 0, server.stderr());
  });
});
