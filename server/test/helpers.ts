/*
 * Starts servers for the tests, either in this process and reached by injected requests, or as
 * child processes reached over HTTP, and signs users in to them. Signing in follows the real path:
 * an account is created, a code is requested, read back from the development outbox and exchanged
 * for token headers, which later requests send. In-process servers take their time from a variable
 * that tests move by hand.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import pg from 'pg';
import { after, before } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app';

export interface TestServer {
  app: FastifyInstance;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /**
   * Lines the server passed to its print option, oldest first; stays empty if a caller replaces
   * that option.
   */
  printed: string[];
}

/**
 * One Date object shared by all importers, so read it and do not mutate it.
 */
export const START = new Date('2025-06-15T12:00:00Z');

/**
 * With TEST_DATABASE_URL (set by the test run when it started a PostgreSQL) a fresh schema
 * there, else nothing: SQLite in memory.
 */
export async function testDatabaseUrl(): Promise<string | undefined> {
  const base = process.env.TEST_DATABASE_URL;
  if (!base) return undefined;
  // Eight random bytes give 16 hex digits, so test files running at the same time get separate
  // schemas. The name needs no quoting in SQL, where an identifier cannot be a bound parameter.
  const schema = `test_${randomBytes(8).toString('hex')}`;
  const client = new pg.Client({ connectionString: base });
  await client.connect();
  try {
    await client.query(`CREATE SCHEMA ${schema}`);
  } finally {
    await client.end();
  }
  const url = new URL(base);
  // PostgreSQL applies this startup option to each connection opened with the address, so
  // unqualified table names resolve to the new schema. An options value already in the base
  // address is replaced.
  url.searchParams.set('options', `-c search_path=${schema}`);
  return url.toString();
}

export async function testServer(
  nodeEnv = 'test',
  log?: ServerOptions['log'],
  options: Partial<ServerOptions> = {},
): Promise<TestServer> {
  let current = START.getTime();
  const printed: string[] = [];
  const app = buildServer({
    databasePath: ':memory:',
    databaseUrl: await testDatabaseUrl(),
    nodeEnv,
    log,
    // Reads the variable at each call, so advance takes effect on a running server. Callers get a
    // fresh Date and cannot shift the clock by changing it.
    now: () => new Date(current),
    print: (line) => printed.push(line),
    // What injected requests name as their host.
    publicUrl: 'http://localhost:80',
    ...options,
  });
  await app.ready();
  return {
    app,
    // Changes what the server reads as the time; real timers do not fire any sooner.
    advance: (ms) => {
      current += ms;
    },
    printed,
  };
}

/** A SQLite file with today's tables and seed, closed again. */
export async function writeDatabase(file: string): Promise<void> {
  const app = buildServer({ databasePath: file, nodeEnv: 'test', print: () => {} });
  await app.ready();
  await app.close();
}

export type TokenHeaders = Record<
  'access-token' | 'client' | 'uid' | 'expiry' | 'token-type',
  string
>;

export function tokenHeadersOf(response: LightMyRequestResponse): TokenHeaders {
  // Checks one header at a time, so a failure names the one that is missing. An array value fails
  // as well.
  const read = (name: string) => {
    const value = response.headers[name];
    assert.equal(typeof value, 'string', `missing ${name} header`);
    return value as string;
  };
  return {
    'access-token': read('access-token'),
    client: read('client'),
    uid: read('uid'),
    expiry: read('expiry'),
    'token-type': read('token-type'),
  };
}

export const NEW_USER = {
  email: 'thomas@example.com',
  fullName: 'Thomas John Hancock',
  birthdate: '11/22/1992',
  preferredName: 'Tom',
  subscribedToMailing: false,
};

/**
 * Takes the last message, which relies on the outbox listing the oldest first. Call it before
 * anything else is mailed to the address, or that message is read instead.
 */
export async function latestCode(app: FastifyInstance, email: string): Promise<string> {
  const response = await app.inject({ url: `/__dev/outbox?email=${encodeURIComponent(email)}` });
  const messages = response.json<{ code: string }[]>();
  const last = messages[messages.length - 1];
  assert.ok(last, `no code mailed to ${email}`);
  return last.code;
}

/** GET /auth/validate_token with the given headers: who they sign in, if anyone. */
export function validate(
  app: FastifyInstance,
  headers: Record<string, string>,
): Promise<LightMyRequestResponse> {
  return app.inject({ url: '/auth/validate_token', headers });
}

export async function signUp(
  app: FastifyInstance,
  overrides: Partial<typeof NEW_USER> & { locale?: string } = {},
): Promise<{ id: number; email: string }> {
  const response = await app.inject({
    method: 'POST',
    url: '/auth',
    payload: { ...NEW_USER, ...overrides },
  });
  // The body is the failure message, so the server's own reason appears in the test output.
  assert.equal(response.statusCode, 200, response.body);
  return response.json<{ data: { id: number; email: string } }>().data;
}

/**
 * Requests a fresh code even just after sign-up, so a new account has two code mails by the time
 * it is signed in.
 */
export async function signIn(app: FastifyInstance, email: string): Promise<TokenHeaders> {
  const asked = await app.inject({ method: 'POST', url: '/auth/password', payload: { email } });
  assert.equal(asked.statusCode, 200, asked.body);
  const code = await latestCode(app, email);
  const response = await app.inject({
    method: 'POST',
    url: '/auth/sign_in',
    payload: { email, password: code },
  });
  assert.equal(response.statusCode, 200, response.body);
  return tokenHeadersOf(response);
}

export interface SignedInUser {
  id: number;
  headers: TokenHeaders;
}

/** A new account, signed in. */
export async function signedInUser(
  app: FastifyInstance,
  overrides: Partial<typeof NEW_USER> & { locale?: string } = {},
): Promise<SignedInUser> {
  const user = await signUp(app, overrides);
  return { id: user.id, headers: await signIn(app, user.email) };
}

/**
 * A server of the enclosing describe block's own, with one signed-in user, closed after
 * the block. The fields are filled before its first test runs.
 */
export function signedInSuite(): { server: TestServer; user: SignedInUser } {
  // The cast hides that the object starts empty. The hook fills this same object, so callers must
  // hold on to it and not copy its fields early.
  const suite = {} as { server: TestServer; user: SignedInUser };
  before(async () => {
    suite.server = await testServer();
    suite.user = await signedInUser(suite.server.app);
  });
  after(() => suite.server.app.close());
  return suite;
}

export interface ServerProcess {
  child: ChildProcessWithoutNullStreams;
  url: string;
  /** What it printed to stderr so far. */
  stderr(): string;
}

/** `npm run server` as its own process on a free port; resolves once it listens. */
export function spawnServer(env: Record<string, string>): Promise<ServerProcess> {
  // Node runs the entry file directly, with no npm process between, so killing the child kills the
  // server itself. PORT 0 lets the system pick a free port, and the given env comes last and wins.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.resolve(__dirname, '../src/index.ts')],
    {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, NODE_ENV: 'test', PORT: '0', DATABASE_PATH: ':memory:', ...env },
    },
  );
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const address = /listening on (http:\/\/\S+)/.exec(stdout)?.[1];
      // Later output may match again, but a promise settles once, so further calls do nothing.
      if (address) resolve({ child, url: address, stderr: () => stderr });
    });
    // Rejects when the server dies before listening, with its stderr as the reason. After that, as
    // when a test kills the child, the rejection has no effect.
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${stderr}`)));
  });
}
