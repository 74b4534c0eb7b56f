// Builds the web export pointed at the journeys' own back end; extra arguments go to the export.
import { spawnSync } from 'node:child_process';

import { E2E_API_URL, E2E_ASSISTANT_KEY, E2E_DIST } from './ports.mjs';

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    E2E_DIST,
    '--clear',
    ...process.argv.slice(2),
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: E2E_API_URL,
      // Empty settings fall back to the assistant stand-in beside that back end, whatever the shell
      // says; the key is the one the journeys' back end checks.
      EXPO_PUBLIC_ASSISTANT_URL: '',
      EXPO_PUBLIC_WATSON_WORKSPACE_ID: '',
      EXPO_PUBLIC_ES_WATSON_WORKSPACE_ID: '',
      EXPO_PUBLIC_PT_WATSON_WORKSPACE_ID: '',
      EXPO_PUBLIC_WATSON_PASSWORD: E2E_ASSISTANT_KEY,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
// The manifest and the service worker, as the web build ships them.
const app = spawnSync('node', ['scripts/web-app.mjs', E2E_DIST], { stdio: 'inherit' });
process.exit(app.status ?? 1);
