// Exports the web build once (unless E2E_SKIP_BUILD=1), then runs the browser test files side by side
// (E2E_CONCURRENCY, default 3): each file starts its own back end and browser on a free port.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const distDir = process.env.E2E_DIST_DIR || '.e2e-build/dist';
const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', cwd: root, env: { ...process.env, ...env } }).status ?? 1;

if (process.env.E2E_SKIP_BUILD !== '1') {
  const status = run('node', ['scripts/build-web.mjs', distDir]);
  if (status !== 0) process.exit(status);
}
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : fs.readdirSync(path.join(root, 'e2e')).filter((name) => name.endsWith('.e2e.ts')).map((name) => `e2e/${name}`);
const concurrency = Math.max(1, Number(process.env.E2E_CONCURRENCY) || 3);
process.exit(run('node', ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files], { E2E_DIST_DIR: distDir }));
