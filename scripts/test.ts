/**
 * `npm test`: type-check, lint, unit tests, production build for the browser tests, browser
 * tests. Ends with one line "N passed, N failed" summing unit and browser tests; a failed
 * type-check, lint or build counts as one failure each. Exit code 0 only when nothing failed.
 */
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium';
import { buildEnv, e2ePortsForRun } from './ports';

const args = new Set(process.argv.slice(2));
const bin = (name: string) => `node_modules/.bin/${name}`;
/**
 * The exit code rests on `failed` alone, while `problems` only names what went wrong, so a new
 * kind of failure has to add to both.
 */
let passed = 0;
let failed = 0;
const problems: string[] = [];

/**
 * Waits for the command to end and shows its output directly. `env` given to `spawnSync` replaces
 * the whole environment, so the extra settings are laid over the current one. A command that
 * cannot start or is killed by a signal has the status null and returns false.
 */
function run(label: string, cmd: string, argv: string[], opts: SpawnSyncOptions = {}): boolean {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const r = spawnSync(cmd, argv, { stdio: 'inherit', ...opts, env: { ...process.env, ...(opts.env ?? {}) } });
  console.log(`=== ${label}: ${r.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return r.status === 0;
}

/**
 * For steps that count as one failure however much they report. The two test runners go through
 * `run` instead, because their failures are counted from their reports and would otherwise be
 * counted twice.
 */
function stage(label: string, cmd: string, argv: string[], opts: SpawnSyncOptions = {}): boolean {
  const ok = run(label, cmd, argv, opts);
  if (!ok) {
    failed += 1;
    problems.push(label);
  }
  return ok;
}

/**
 * A report that is missing or is not valid JSON gives undefined, which the callers count as a
 * failure.
 */
function readJson(path: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

// Old reports go first: a runner that dies before writing its report would otherwise be counted
// with the numbers of the run before.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

stage('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
stage('lint', bin('eslint'), ['.', '--max-warnings=0']);
stage('layer rules', bin('depcruise'), ['src', '--config', '.dependency-cruiser.cjs']);
stage('style sheet colours', bin('tsx'), ['scripts/lint/css-colours.ts']);

// Unit and component tests.
run('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json']);
const unit = readJson('reports/unit.json');
if (unit) {
  passed += Number(unit.numPassedTests ?? 0);
  // A run can fail without a failed test, for example when a test file does not load. With
  // `success` false and 0 failed tests this gives 1; with 3 failed tests it stays 3.
  const unitFailed = Number(unit.numFailedTests ?? 0) + (unit.success === false && Number(unit.numFailedTests ?? 0) === 0 ? 1 : 0);
  failed += unitFailed;
  if (unitFailed) problems.push('unit tests');
} else {
  failed += 1;
  problems.push('unit tests (no report)');
}

// Browser tests against the production build and the local platform server.
if (!args.has('--no-e2e')) {
  const chromium = ensureChromium();
  if (!chromium) {
    failed += 1;
    problems.push('browser tests (no chromium)');
  } else {
    // the browser tests' own servers, on free ports when another run (npm start) holds the usual ones
    const ports = await e2ePortsForRun().catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      return undefined;
    });
    if (!ports) {
      failed += 1;
      problems.push('browser tests (ports in use)');
    }
    // The API port is built into the app, so the ports must be settled before the build; without
    // them the build is skipped and only the ports count as failed.
    const built =
      ports !== undefined &&
      stage('build for browser tests', bin('vite'), ['build', '--logLevel', 'warn'], {
      env: { ...buildEnv(ports.api), APP_OUT_DIR: 'dist-e2e', E2E_HARNESS: '1' },
    });
    if (built) {
      run('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
        env: { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json', PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
      });
      const e2e = readJson('reports/e2e.json');
      const stats = (e2e?.stats ?? undefined) as Record<string, number> | undefined;
      if (stats) {
        // A flaky test failed first and passed on a retry, so it counts as passed.
        passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
        failed += stats.unexpected ?? 0;
        if (stats.unexpected) problems.push('browser tests');
        const errors = (e2e?.errors ?? []) as unknown[];
        // Errors outside the tests add one failure, however many there are, and only when no test
        // failed: 2 errors with 0 unexpected tests add 1, with 3 unexpected tests nothing more.
        if (errors.length && !stats.unexpected) {
          failed += 1;
          problems.push('browser tests (run errors)');
        }
      } else {
        failed += 1;
        problems.push('browser tests (no report)');
      }
    }
  }
}

if (problems.length) console.log(`\nfailed stages: ${problems.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
