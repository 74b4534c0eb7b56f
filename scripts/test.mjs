// The whole check: typecheck, lint, unit tests, server tests, then the browser journeys.
// Ends with one line "N passed, N failed" over every test that ran (a failing
// typecheck, lint or build counts as one failure).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPostgres } from './postgres.mjs';

// Reports go to one folder, which a second run on the same machine chooses for itself.
const artifacts = process.env.E2E_ARTIFACTS ?? 'e2e/artifacts';
mkdirSync(artifacts, { recursive: true });
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

// A build's list of assets and files says nothing once it has worked: a build that works prints
// its few summary lines, one that fails prints everything it said.
const BUILD_SUMMARY = /Bundled|^Exported|^service worker/;
/** Runs a command with what it prints kept, to show only what says something. */
const captured = (command, args, env = {}) =>
  spawnSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...env },
  });
function build(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = captured(command, args, env);
  const said = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status === 0) {
    const summary = said.split('\n').filter((line) => BUILD_SUMMARY.test(line.trim()));
    console.log(summary.join('\n'));
  } else {
    process.stdout.write(said);
    if (result.error) console.log(result.error.message);
  }
  return result.status === 0;
}

// A runner that fails before any test does (a port in use, a broken config) still writes an
// empty report: its failure counts as one, so the summary never reads as a clean run.
const atLeastOne = (ok, failures) => (ok || failures > 0 ? failures : 1);

function step(label, command, args, env) {
  const ok = run(label, command, args, env);
  if (!ok) failed += 1;
  return ok;
}

step('typecheck', 'npx', ['tsc', '--noEmit']) &&
  step('typecheck server', 'npx', ['tsc', '--noEmit', '-p', 'server']);
step('lint', 'npm', ['run', '--silent', 'lint']);

const jestReport = `${artifacts}/jest.json`;
rmSync(jestReport, { force: true });
// A passing test file needs no line of its own unless it printed something: failures, warnings
// (under the name of their file) and the counts remain.
console.log('\n=== unit tests');
const jest = captured('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
process.stdout.write(jest.stdout ?? '');
process.stderr.write(
  (jest.stderr ?? '')
    .split('\n')
    .filter((line, i, lines) => !/^PASS /.test(line) || lines[i + 1]?.trim() === '● Console')
    .join('\n'),
);
const unitOk = jest.status === 0;
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += atLeastOne(unitOk, report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0));
} else if (!unitOk) failed += 1;

function serverSuite(label, env = {}) {
  const tap = spawnSync('npx', ['tsx', '--test', '--test-reporter=tap', ...serverTests()], {
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  console.log(`\n=== ${label}`);
  process.stdout.write(
    tap.stdout
      .split('\n')
      // Failures and the counts; a passing test needs no line of its own.
      .filter((l) => /^not ok |^# (tests|pass|fail|cancelled|todo|skipped) /.test(l.trim()))
      .join('\n') + '\n',
  );
  process.stderr.write(tap.stderr);
  const count = (name) => Number(tap.stdout.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += atLeastOne(tap.status === 0, count('fail'));
}

serverSuite('server tests (SQLite)');
// The same suite again on a throwaway PostgreSQL; CI must have one, elsewhere it is optional.
const postgres = await startPostgres();
if (postgres.url) {
  try {
    serverSuite('server tests (PostgreSQL)', { TEST_DATABASE_URL: postgres.url });
  } finally {
    postgres.stop();
  }
} else if (process.env.CI) {
  console.log(`\n=== server tests (PostgreSQL)\nnot ok - ${postgres.reason}`);
  failed += 1;
} else {
  console.log(`\n${postgres.reason}: the server tests ran on SQLite only.`);
}

// The phone bundles catch a module that breaks only the Android or iOS build; no device needed.
// Both run even when the first fails, and together they count as one step.
function phoneBundles() {
  const out = mkdtempSync(join(tmpdir(), 'quorvina-bundles-'));
  try {
    return ['android', 'ios']
      .map((platform) =>
        build(
          `${platform} bundle`,
          'npx',
          ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)],
          { EXPO_OFFLINE: '1', CI: '1' },
        ),
      )
      .every(Boolean);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
if (!phoneBundles()) failed += 1;

if (!build('web build for the journeys', 'node', ['scripts/build-e2e.mjs'])) failed += 1;
else {
  const e2eReport = `${artifacts}/report.json`;
  rmSync(e2eReport, { force: true });
  const e2eOk = run('browser journeys', 'npx', ['playwright', 'test']);
  if (existsSync(e2eReport)) {
    const { stats } = JSON.parse(readFileSync(e2eReport, 'utf8'));
    passed += stats.expected + stats.flaky;
    failed += atLeastOne(e2eOk, stats.unexpected);
  } else if (!e2eOk) failed += 1;
}

function serverTests() {
  return spawnSync('sh', ['-c', 'ls server/test/*.test.ts'], { encoding: 'utf8' })
    .stdout.split('\n')
    .filter(Boolean);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
