#!/usr/bin/env node
// Entry of `npm start`, `npm test` and `npm run bench` on a fresh clone: installs the packages when
// node_modules is missing or older than the lock file, then hands over to the real script.
// Only Node's standard library may be used here: nothing else is installed yet.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const command = process.argv[2];
const targets = { start: 'scripts/start.ts', test: 'scripts/test.ts', bench: 'bench/run.ts' };
if (!(command in targets)) {
  console.error(`usage: bootstrap.mjs ${Object.keys(targets).join('|')}`);
  process.exit(2);
}

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return -1;
  }
}

const lock = join(root, 'package-lock.json');
const installed = join(root, 'node_modules', '.package-lock.json');
const needsInstall = !existsSync(installed) || mtime(installed) < mtime(lock) || mtime(installed) < mtime(join(root, 'package.json'));
if (needsInstall) {
  console.log('installing packages (npm ci) …');
  const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
  const args = existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'];
  const r = spawnSync('npm', args, { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error('package installation failed');
    process.exit(r.status ?? 1);
  }
}

const tsx = join(root, 'node_modules', '.bin', 'tsx');
const r = spawnSync(tsx, [targets[command], ...process.argv.slice(3)], { cwd: root, stdio: 'inherit' });
process.exit(r.status ?? 1);
