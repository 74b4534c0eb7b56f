import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const API_PORT = Number(process.env.E2E_API_PORT ?? 3100);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8100);
// `npm test` reads the JSON report here; a second run on the same machine names its own folder.
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? 'e2e/artifacts';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `${ARTIFACTS}/results`,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  workers: 2,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: `${ARTIFACTS}/report.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 414, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx server/src/index.ts',
      url: `http://127.0.0.1:${API_PORT}/admin_texts?tags[]=available_languages`,
      env: {
        PORT: String(API_PORT),
        DATABASE_PATH: ':memory:',
        NODE_ENV: 'test',
        // The web build's own origin: the back end grants CORS to nothing else.
        CORS_ORIGINS: `http://127.0.0.1:${WEB_PORT},http://localhost:${WEB_PORT}`,
        // Checked by the assistant stand-in; the web build sends it (scripts/ports.mjs).
        ASSISTANT_API_KEY: process.env.E2E_ASSISTANT_KEY ?? 'journeys-assistant-key',
      },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-dist.mjs ${process.env.E2E_DIST ?? 'dist-e2e'} ${WEB_PORT}`,
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
