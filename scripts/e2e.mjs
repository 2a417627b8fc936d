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
// The longest files start first, so the run does not end on one long file alone (`e2e/durations.json`: seconds per
// file from a full run; a file not listed yet counts as long).
const durationsFile = path.join(root, 'e2e', 'durations.json');
const durations = fs.existsSync(durationsFile) ? JSON.parse(fs.readFileSync(durationsFile, 'utf8')) : {};
const secondsOf = (file) => durations[path.basename(file)] ?? Number.POSITIVE_INFINITY;
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => `e2e/${name}`)
      .sort((a, b) => secondsOf(b) - secondsOf(a) || a.localeCompare(b));
const concurrency = Math.max(1, Number(process.env.E2E_CONCURRENCY) || 3);
process.exit(run('node', ['--import', 'tsx', 'scripts/e2eRunner.mjs', ...files], { E2E_DIST_DIR: distDir, E2E_CONCURRENCY: String(concurrency) }));
