// The time until the first screen shows, app against the bare app, in headless Chromium at a
// phone's size with the CPU slowed four times. Alternating runs, median of each; never fails.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const BASELINE = resolve('..', 'shared', 'perf', 'baseline');
// Runs on a shared machine vary by a fifth or more: enough of them for a steady median.
const RUNS = 15;

// Records, in the page's own clock, when a leaf element holding exactly `text` first has a box
// (a width and a height), checked after every change to the page, in the page itself: no
// polling from outside, and the same check for both apps.
function marker(text) {
  return `(() => {
    const wanted = ${JSON.stringify(text)};
    const drawn = () => {
      for (const el of document.querySelectorAll('div, span')) {
        if (el.childElementCount === 0 && el.textContent === wanted) {
          const box = el.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) return true;
        }
      }
      return false;
    };
    const observer = new MutationObserver(() => {
      if (window.__firstScreen === undefined && drawn()) {
        window.__firstScreen = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}
// The language screen's button and the bare app's button.
const APP_MARKER = marker('OK');
const BARE_MARKER = marker('ADD');

/**
 * Copies the bare app beside the project's node_modules, for `platforms`; returns its folder,
 * or undefined (after saying so loudly) when the checkout has no baseline beside it.
 */
export function prepareBaseline(platforms = ['web']) {
  if (!existsSync(BASELINE)) {
    console.log(
      `NO BARE APP: ${BASELINE} is missing; the figures below have nothing to compare with`,
    );
    return undefined;
  }
  const dir = mkdtempSync(join(tmpdir(), 'bare-app-'));
  cpSync(BASELINE, dir, { recursive: true });
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  const tsconfig = readFileSync('tsconfig.json', 'utf8').replace('"paths"', '"_paths"');
  writeFileSync(join(dir, 'tsconfig.json'), tsconfig);
  const appJson = JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8'));
  appJson.expo.platforms = platforms;
  writeFileSync(join(dir, 'app.json'), JSON.stringify(appJson));
  return { dir, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Builds the bare app's web export; returns its export folder. */
export function buildBaseline() {
  const bare = prepareBaseline();
  if (!bare) return undefined;
  const out = join(bare.dir, 'dist');
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    { cwd: bare.dir, stdio: 'ignore', env: { ...process.env, CI: '1' } },
  );
  if (built.status !== 0) console.log('NO BARE APP: its web export failed');
  return built.status === 0 ? { out, cleanup: bare.cleanup } : undefined;
}

/**
 * The page's own record of its first screen, asked for from outside every tenth of a second.
 * The driver's own wait helpers would evaluate their script in the page while it starts, and
 * be timed with it.
 */
async function drawnAt(page) {
  for (let waited = 0; waited < 120000; waited += 100) {
    const ms = await page.evaluate(() => window.__firstScreen);
    if (ms !== undefined) return ms;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the first screen did not show within two minutes');
}

async function timeOnce(browser, url, script) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(script);
  await page.goto(url);
  const ms = await drawnAt(page);
  await context.close();
  return ms;
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
/** The middle half of the runs, so a reader sees how much they varied. */
const middleHalf = (values) => {
  const all = sorted(values);
  const at = (share) => all[Math.floor((all.length - 1) * share)].toFixed(0);
  return `${at(0.25)}–${at(0.75)}`;
};

/** Prints the medians and their ratio; `appUrl` serves the app, `bareDist` is the bare export. */
export async function measureFirstScreen(browser, appUrl, bareDist, port) {
  const server = spawn('node', ['scripts/serve-dist.mjs', bareDist, String(port)], {
    stdio: 'ignore',
    detached: true,
  });
  try {
    const bareUrl = `http://127.0.0.1:${port}`;
    for (let i = 0; i < 50; i += 1) {
      try {
        if ((await fetch(bareUrl)).ok) break;
      } catch {
        await new Promise((done) => setTimeout(done, 200));
      }
    }
    const app = [];
    const bare = [];
    for (let i = 0; i < RUNS; i += 1) {
      app.push(await timeOnce(browser, appUrl, APP_MARKER));
      bare.push(await timeOnce(browser, bareUrl, BARE_MARKER));
    }
    const [a, b] = [median(app), median(bare)];
    console.log(
      `first screen (390×844, CPU ×4, median of ${RUNS}): app ${a.toFixed(0)} ms (middle half ${middleHalf(app)}), bare app ${b.toFixed(0)} ms (${middleHalf(bare)}), ratio ${(a / b).toFixed(2)}`,
    );
  } finally {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
