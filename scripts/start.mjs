// `npm start`: installs what is missing, then runs the local back end and the web app together.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing packages…');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const API_PORT = process.env.PORT ?? '3000';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const apiUrl = `http://127.0.0.1:${API_PORT}`;

const children = [
  spawn('npx', ['tsx', 'server/src/index.ts'], {
    stdio: 'inherit',
    detached: true,
    env: {
      ...process.env,
      PORT: API_PORT,
      NODE_ENV: process.env.NODE_ENV ?? 'development',
      // The web app's origin is the only one the back end answers across origins.
      CORS_ORIGINS:
        process.env.CORS_ORIGINS ?? `http://localhost:${WEB_PORT},http://127.0.0.1:${WEB_PORT}`,
    },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', WEB_PORT, '--offline'], {
    stdio: 'inherit',
    detached: true,
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? apiUrl,
      // DEBUG=1 brings the browser's console, the action log and the request log to this console.
      EXPO_PUBLIC_DEBUG: process.env.EXPO_PUBLIC_DEBUG ?? (process.env.DEBUG === '1' ? '1' : ''),
      BROWSER: 'none',
    },
  }),
];

console.log(`
  Quorvina
  - app (web):        http://localhost:${WEB_PORT}
  - local back end:   ${apiUrl}
  - sign-in codes:    printed in this console as "[mail] code for …",
                      and listed at ${apiUrl}/__dev/outbox?email=YOUR_ADDRESS
  - the browser's console stays in the browser; DEBUG=1 npm start brings it here
`);

// Each child runs in its own process group, so stopping ends npx and what it started.
const stop = () =>
  children.forEach((child) => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// `npm start` ends on SIGTERM without passing it on: a lost parent stops the children too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 1000).unref();
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
