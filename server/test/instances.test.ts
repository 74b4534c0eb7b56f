/*
 * Runs three server processes against one PostgreSQL schema and checks that they share accounts,
 * sign-ins and request limits, and that killing one loses no confirmed write. The steps build on
 * each other: the token headers from the sign-in authenticate the later writes, and the limit
 * check counts the sign-up and sign-in made before it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import pg from 'pg';
import { NEW_USER, spawnServer, testDatabaseUrl, type ServerProcess } from './helpers';

const TOKEN_HEADERS = ['access-token', 'client', 'uid', 'expiry', 'token-type'] as const;
const CLIENT_MAX = 12;

/**
 * The JSON content type is sent only with a body, because Fastify refuses an empty body declared
 * as JSON. Each answer is parsed, so a non-JSON one makes the call reject.
 */
async function call(
  server: ServerProcess,
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const response = await fetch(server.url + url, {
    method,
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    headers: response.headers,
    json: (await response.json()) as unknown,
  };
}

// Needs the test PostgreSQL; the SQLite run has nothing to share between processes.
describe('three instances on one PostgreSQL', { skip: !process.env.TEST_DATABASE_URL }, () => {
  test('behave as one, and a killed one loses no acknowledged write', async () => {
    // Called once, so all three processes get the same schema.
    const url = (await testDatabaseUrl()) ?? '';
    const env = { DATABASE_URL: url, SIGN_IN_CLIENT_MAX_PER_MINUTE: String(CLIENT_MAX) };
    // Started together: the migrations run once, behind their lock.
    const servers = await Promise.all([spawnServer(env), spawnServer(env), spawnServer(env)]);
    const [a, b, c] = servers as [ServerProcess, ServerProcess, ServerProcess];
    try {
      // Round-robin: signed up on one, code read from the next, signed in on the third.
      const email = 'many@example.com';
      assert.equal((await call(a, 'POST', '/auth', { ...NEW_USER, email })).status, 200);
      const outbox = (await call(b, 'GET', `/__dev/outbox?email=${email}`)).json as {
        code: string;
      }[];
      const signIn = await call(c, 'POST', '/auth/sign_in', {
        email,
        password: outbox.at(-1)?.code,
      });
      assert.equal(signIn.status, 200);
      const headers = Object.fromEntries(
        TOKEN_HEADERS.map((name) => [name, signIn.headers.get(name) ?? '']),
      );
      // The third instance issued the token, and each of them must accept it.
      for (const server of servers) {
        assert.equal(
          (await call(server, 'GET', '/auth/validate_token', undefined, headers)).status,
          200,
        );
      }

      // The per-client limit counts across instances: two requests made, the rest round-robin.
      const statuses: number[] = [];
      // With a limit of 12 and two requests already counted, 11 more are sent: the first ten reach
      // 12 and get 422 for their empty body, the eleventh gets 429.
      for (let i = 0; i < CLIENT_MAX - 1; i += 1) {
        statuses.push((await call(servers[i % 3]!, 'POST', '/auth', {})).status);
      }
      assert.deepEqual(statuses.slice(0, CLIENT_MAX - 2), Array(CLIENT_MAX - 2).fill(422));
      assert.equal(statuses.at(-1), 429);

      // Concurrent writes on all three; one is killed in the middle.
      let acknowledged = 0;
      let attempted = 0;
      let othersFailed = 0;
      const writer = async (server: ServerProcess, count: number) => {
        for (let i = 0; i < count; i += 1) {
          // Counted before sending, so it is an upper bound even for requests whose answer is
          // lost.
          attempted += 1;
          try {
            const { status } = await call(server, 'POST', '/chat_question', undefined, headers);
            if (status === 201) acknowledged += 1;
            else if (server !== b) othersFailed += 1;
          } catch {
            // Failed connections are expected on the killed instance and count against the other
            // two alone.
            if (server !== b) othersFailed += 1;
          }
        }
      };
      // Three servers with 8 writers of 40 requests each make 960 attempts.
      const writers = servers.flatMap((server) =>
        Array.from({ length: 8 }, () => writer(server, 40)),
      );
      // SIGKILL cannot be caught, so the process gets no chance to finish its work. It is not
      // awaited; the writers are already running.
      setTimeout(() => b.child.kill('SIGKILL'), 300);
      await Promise.all(writers);
      assert.equal(othersFailed, 0, 'the other instances stopped answering');

      // Takes the schema name back out of the option text, after its equals sign.
      const schema = new URL(url).searchParams.get('options')?.split('=')[1] ?? '';
      const client = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL });
      await client.connect();
      try {
        const { rows } = await client.query<{ n: string }>(
          `SELECT COUNT(*) AS n FROM ${schema}.chat_questions`,
        );
        // pg returns COUNT, a bigint, as a string.
        const stored = Number(rows[0]?.n);
        // More rows than acknowledgements is fine: a write can commit just before the kill, with
        // its answer lost. Fewer would mean a confirmed write vanished.
        assert.ok(
          acknowledged > 0 && stored >= acknowledged,
          `${stored} stored, ${acknowledged} acknowledged`,
        );
        assert.ok(stored <= attempted);
      } finally {
        await client.end();
      }
      for (const server of [a, c]) {
        assert.equal((await call(server, 'GET', '/healthz')).status, 200);
      }
    } finally {
      for (const server of servers) server.child.kill('SIGKILL');
    }
  });
});
