// The Android and iOS Hermes bundles (`expo export`), app against the bare app of
// ../shared/perf/baseline built from the same node_modules in the same run. Never fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { prepareBaseline } from './firstScreen.mjs';

const PLATFORMS = ['android', 'ios'];

function exportBundles(cwd, out) {
  const built = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--clear',
      '--output-dir',
      out,
      ...PLATFORMS.flatMap((p) => ['--platform', p]),
    ],
    { cwd, stdio: 'ignore', env: { ...process.env, CI: '1' } },
  );
  return built.status === 0;
}

/** Bytes of the JavaScript (Hermes byte code) each platform's export carries. */
function bundleBytes(out, platform) {
  const dir = join(out, '_expo', 'static', 'js', platform);
  try {
    return readdirSync(dir).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
  } catch {
    return undefined;
  }
}

const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;

/** Prints each platform's bundle, app and bare app side by side, with their ratio. */
export function measurePhones() {
  const work = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
  try {
    const appOut = join(work, 'app');
    if (!exportBundles(process.cwd(), appOut)) {
      console.log(
        'phone bundles: the app did not export (run `npx expo export --platform android` to see why)',
      );
      return;
    }
    const bare = prepareBaseline(['android', 'ios']);
    const bareOut = bare && join(work, 'bare');
    const bareBuilt = bare ? exportBundles(bare.dir, bareOut) : false;
    if (!bareBuilt)
      console.log(
        'phone bundles: NO BARE APP to compare with (../shared/perf/baseline missing or not built)',
      );
    for (const platform of PLATFORMS) {
      const app = bundleBytes(appOut, platform);
      const base = bareBuilt ? bundleBytes(bareOut, platform) : undefined;
      const ratio = app && base ? `, ratio ${(app / base).toFixed(2)}` : '';
      console.log(
        `${platform} Hermes bundle: app ${app ? mb(app) : '?'}, bare app ${base ? mb(base) : '?'}${ratio}`,
      );
    }
    bare?.cleanup();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) measurePhones();
