// A throwaway PostgreSQL cluster for the tests and the bench: a temporary folder, a free port
// on 127.0.0.1, the socket in that folder, trust for local connections only. As root the
// server runs as an unprivileged user, which owns the folder.
import { spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const NOBODY = 65534;

/** The newest installed server binaries (Debian keeps them per major version), if any. */
function binaries() {
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root)
    ? readdirSync(root)
        .filter((name) => /^\d+$/.test(name))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  for (const version of versions) {
    const bin = join(root, version, 'bin');
    if (existsSync(join(bin, 'pg_ctl')) && existsSync(join(bin, 'initdb'))) return bin;
  }
  return undefined;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts a cluster; answers `{ url, stop }`, or `{ reason }` when none can start here.
 */
export async function startPostgres() {
  const bin = binaries();
  if (!bin) return { reason: 'PostgreSQL is not installed' };
  const folder = mkdtempSync(join(tmpdir(), 'quorvina-pg-'));
  const asRoot = process.getuid?.() === 0;
  if (asRoot) chownSync(folder, NOBODY, NOBODY);
  const as = asRoot ? { uid: NOBODY, gid: NOBODY } : {};
  const data = join(folder, 'data');
  const run = (command, args) =>
    spawnSync(join(bin, command), args, { ...as, cwd: folder, encoding: 'utf8', timeout: 60_000 });
  const remove = () => rmSync(folder, { recursive: true, force: true });

  const init = run('initdb', [
    '-D',
    data,
    '-U',
    'quorvina',
    '--auth=trust',
    '-E',
    'UTF8',
    '--no-sync',
  ]);
  if (init.status !== 0) {
    remove();
    return { reason: `initdb failed: ${(init.stderr || init.error?.message || '').trim()}` };
  }
  const port = await freePort();
  const options = [
    `-p ${port}`,
    `-k ${folder}`,
    "-c listen_addresses='127.0.0.1'",
    // A throwaway cluster: speed over durability.
    '-c fsync=off',
    '-c synchronous_commit=off',
    '-c full_page_writes=off',
    '-c max_connections=200',
  ].join(' ');
  const start = run('pg_ctl', [
    '-D',
    data,
    '-l',
    join(folder, 'log'),
    '-o',
    options,
    '-w',
    'start',
  ]);
  if (start.status !== 0) {
    remove();
    return { reason: `the server did not start: ${(start.stderr || start.stdout || '').trim()}` };
  }
  return {
    url: `postgres://quorvina@127.0.0.1:${port}/postgres`,
    stop() {
      run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      remove();
    },
  };
}
