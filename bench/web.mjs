// Benchmarks: the web export's JS size and the requests sent before the first screen.
// Prints numbers; never fails on them.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  E2E_API_PORT,
  E2E_API_URL,
  E2E_DIST,
  E2E_WEB_PORT,
  E2E_WEB_URL,
} from '../scripts/ports.mjs';

import { printBreakdown } from './breakdown.mjs';
import { buildBaseline, measureFirstScreen } from './firstScreen.mjs';
import { measureSignedIn } from './heap.mjs';
import { measurePhones } from './phones.mjs';

const build = spawnSync('node', ['scripts/build-e2e.mjs', '--source-maps'], { stdio: 'ignore' });
if (build.status !== 0) throw new Error('web build failed');
// Built now, so that both exports come from the same node_modules and the same machine state.
const baseline = buildBaseline();

const jsFiles = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (path.endsWith('.js')) jsFiles.push(path);
  }
};
walk(E2E_DIST);
let raw = 0;
let gzip = 0;
for (const file of jsFiles) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
const atStart = jsFiles.filter((file) => html.includes(relative(E2E_DIST, file)));
// Modules that two lazy chunks share are hoisted into a chunk loaded at start: keep it at one file.
if (atStart.length !== 1) console.log(`files loaded at start: ${atStart.length} (expected 1)`);
const entry = atStart.at(-1);
/** The gzip -9 size of the start file (the first script index.html loads) of an export. */
const startGzip = (dist) => {
  const start = readFileSync(join(dist, 'index.html'), 'utf8').match(
    /_expo\/static\/js\/web\/[^"]*\.js/,
  );
  return start ? gzipSync(readFileSync(join(dist, start[0])), { level: 9 }).length : undefined;
};
if (entry) {
  const bytes = readFileSync(entry);
  console.log(
    `web JS at start: ${kb(bytes.length)} raw, ${kb(gzipSync(bytes, { level: 9 }).length)} gzip`,
  );
  const app = startGzip(E2E_DIST);
  const bare = baseline ? startGzip(baseline.out) : undefined;
  console.log(
    app !== undefined && bare !== undefined
      ? `web start file, gzip: app ${app} B, bare app ${bare} B, ratio ${(app / bare).toFixed(3)}`
      : 'web start file, gzip: NO BARE APP to compare with (../shared/perf/baseline)',
  );
  printBreakdown(E2E_DIST, relative(E2E_DIST, entry));
}
console.log(
  `web JS in all: ${jsFiles.length} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip (the rest loads only when a service is switched on)`,
);

// Each in its own process group, so stopping it also ends what npx and tsx started.
const server = spawn('npx', ['tsx', 'server/src/index.ts'], {
  env: {
    ...process.env,
    PORT: String(E2E_API_PORT),
    DATABASE_PATH: ':memory:',
    NODE_ENV: 'test',
    // The two web builds measured here (this one and the baseline beside it) may call it.
    CORS_ORIGINS: [E2E_WEB_PORT, E2E_WEB_PORT + 1]
      .map((port) => `http://127.0.0.1:${port},http://localhost:${port}`)
      .join(','),
  },
  stdio: 'ignore',
  detached: true,
});
const web = spawn('node', ['scripts/serve-dist.mjs', E2E_DIST, String(E2E_WEB_PORT)], {
  stdio: 'ignore',
  detached: true,
});
const stop = (child) => {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
try {
  const { chromium } = await import('playwright-core');
  await waitFor(`${E2E_API_URL}/admin_texts?tags[]=available_languages`);
  await waitFor(E2E_WEB_URL);
  const executablePath = spawnSync('sh', ['-c', 'command -v chromium'], {
    encoding: 'utf8',
  }).stdout.trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const page = await browser.newPage();
  const sent = [];
  // Every request the page sends (preflights left out): the page, scripts, pictures, fonts, calls.
  page.on('request', (r) => {
    if (r.method() === 'OPTIONS') return;
    const url = r.url();
    const where = url.startsWith(E2E_API_URL)
      ? `back end ${url.slice(E2E_API_URL.length)}`
      : url.replace(E2E_WEB_URL, '');
    sent.push(`${r.method()} ${where} (${r.resourceType()})`);
  });
  await page.goto(E2E_WEB_URL);
  await page.getByTestId('language.ok').waitFor({ timeout: 30000 });
  console.log(`requests before the first screen (signed out): ${sent.length}`);
  for (const line of sent) console.log(`  ${line}`);
  await page.close();
  await measureSignedIn(browser, {
    apiUrl: E2E_API_URL,
    appUrl: E2E_WEB_URL,
    bareUrl: baseline ? `http://127.0.0.1:${E2E_WEB_PORT + 2}` : undefined,
    bareDist: baseline?.out,
  });
  if (baseline) await measureFirstScreen(browser, E2E_WEB_URL, baseline.out, E2E_WEB_PORT + 1);
  else console.log('first screen: NO BARE APP to compare with (../shared/perf/baseline)');
  await browser.close();
} finally {
  stop(server);
  stop(web);
  baseline?.cleanup();
}

measurePhones();

const renders = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js'], {
  stdio: 'inherit',
});
// The figures are for reading: a slow run prints them and still ends well.
if (renders.status !== 0) console.log('render benchmarks: a run failed (see above)');

async function waitFor(url) {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}
