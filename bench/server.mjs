// The back end under load: 100 connections on the routes every app start and tab visit
// calls, on SQLite and on a throwaway PostgreSQL side by side. Prints; never fails.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { startPostgres } from '../scripts/postgres.mjs';

const CONNECTIONS = 100;
/**
 * Seconds of load per route, not per run: with the default of 5, the five routes take about 25 s
 * on one database and 50 s on both.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const EMAIL = 'bench@example.com';

/**
 * PORT 0 lets the system pick a free port, so the real address is known only from the line the
 * server prints. The caller's env is spread last and wins over inherited values.
 */
function startServer(env) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    env: { ...process.env, NODE_ENV: 'test', PORT: '0', LOG_LEVEL: 'silent', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      // Output is gathered before matching, because one printed line can arrive split over several
      // chunks.
      out += chunk;
      const url = /listening on (http:\/\/\S+)/.exec(out)?.[1];
      // The request lines of the development log would cost more than the requests.
      if (url) {
        child.stdout.removeAllListeners('data');
        // The pipe still has to be drained once nobody listens; a full pipe could block the server
        // in the middle of a measurement.
        child.stdout.resume();
        resolve({ url, stop: () => child.kill('SIGKILL') });
      }
    });
    // Matters only before the address is seen. After resolve, the exit caused by stop() rejects a
    // promise that is already settled, which does nothing.
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${stderr}`)));
  });
}

/**
 * Signs up, asks for a code, reads the newest one from the development outbox and trades it for
 * the token headers that signed-in routes send.
 */
async function signedIn(url) {
  const post = (path, body) =>
    fetch(url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/auth', {
    email: EMAIL,
    fullName: 'Bench Marked Person',
    preferredName: 'Bench',
    birthdate: '05/06/1990',
  });
  await post('/auth/password', { email: EMAIL });
  const outbox = await (await fetch(`${url}/__dev/outbox?email=${EMAIL}`)).json();
  const signIn = await post('/auth/sign_in', { email: EMAIL, password: outbox.at(-1).code });
  const headers = {};
  for (const name of ['access-token', 'client', 'uid', 'expiry', 'token-type']) {
    headers[name] = signIn.headers.get(name);
  }
  return headers;
}

const ROUTES = [
  { label: 'trivial (404, no database)', path: '/__none', signedIn: false },
  { label: 'GET /auth/validate_token', path: '/auth/validate_token', signedIn: true },
  { label: 'GET /recommendations', path: '/recommendations', signedIn: true },
  { label: 'GET /challenges', path: '/challenges', signedIn: true },
  {
    label: 'POST /chat_question (a write)',
    path: '/chat_question',
    signedIn: true,
    method: 'POST',
  },
];

/**
 * Runs the routes one after another so they don't compete for the machine. Results keep the order
 * of ROUTES, and the printing below reads them by index.
 */
async function measure(url, headers) {
  const results = [];
  for (const route of ROUTES) {
    const result = await autocannon({
      url: url + route.path,
      method: route.method ?? 'GET',
      connections: CONNECTIONS,
      duration: SECONDS,
      headers: route.signedIn ? headers : {},
    });
    results.push({ rps: result.requests.average, p99: result.latency.p99, errors: result.non2xx });
  }
  return results;
}

async function run(name, env) {
  const server = await startServer(env);
  try {
    return await measure(server.url, await signedIn(server.url));
  } finally {
    server.stop();
  }
}

const folder = mkdtempSync(join(tmpdir(), 'quorvina-bench-'));
const columns = [];
try {
  // Pushed as soon as it is measured, so a later PostgreSQL failure still leaves the SQLite
  // figures to print.
  columns.push(['SQLite', await run('SQLite', { DATABASE_PATH: join(folder, 'bench.sqlite') })]);
  const postgres = await startPostgres();
  if (postgres.url) {
    try {
      columns.push(['PostgreSQL', await run('PostgreSQL', { DATABASE_URL: postgres.url })]);
    } finally {
      postgres.stop();
    }
  } else console.log(`${postgres.reason}: the back end bench ran on SQLite only.`);
} catch (error) {
  console.log(`back end bench stopped: ${error instanceof Error ? error.message : error}`);
} finally {
  rmSync(folder, { recursive: true, force: true });
}

if (columns.length > 0) {
  console.log(`\nback end, ${CONNECTIONS} connections, ${SECONDS} s a route (requests/s, p99 ms)`);
  const pad = (text, width) => String(text).padEnd(width);
  console.log(pad('route', 34) + columns.map(([name]) => pad(name, 24)).join(''));
  ROUTES.forEach((route, index) => {
    const cells = columns.map(([, results]) => {
      const { rps, p99 } = results[index];
      return pad(`${Math.round(rps)} /s, p99 ${p99} ms`, 24);
    });
    console.log(pad(route.label, 34) + cells.join(''));
  });
  for (const [name, results] of columns) {
    // Indexes 1 and 0 are validate_token and the trivial route, so reordering ROUTES changes what
    // this compares.
    const ratio = results[1].rps / results[0].rps;
    console.log(`${name}: validate_token at ${ratio.toFixed(2)} × the trivial route's requests/s`);
  }
  if (columns.length === 2) {
    const [sqlite, postgres] = columns.map(([, results]) => results);
    // slice(1) drops the trivial route, hence i + 1 on the SQLite side. The floor of 1 ms avoids
    // dividing by zero: 12 ms against 8 gives 1.50, 12 against 0 gives 12.00.
    const worst = Math.max(
      ...postgres.slice(1).map((r, i) => r.p99 / Math.max(1, sqlite[i + 1].p99)),
    );
    console.log(`PostgreSQL p99 at most ${worst.toFixed(2)} × SQLite's on the routes with data`);
  }
}
