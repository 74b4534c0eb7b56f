// Builds the web export pointed at the journeys' own back end; extra arguments go to the export.
import { spawnSync } from 'node:child_process';

import { E2E_API_URL, E2E_DIST } from './ports.mjs';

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
      EXPO_PUBLIC_ASSISTANT_URL: E2E_API_URL,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  },
);
process.exit(result.status ?? 1);
