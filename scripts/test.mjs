// The whole test run: the static checks, the unit and back-end tests and the web build run side by side (each
// one's output is printed whole when it ends), then the browser tests run on that build.
import { spawn, spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const distDir = process.env.E2E_DIST_DIR || '.e2e-build/dist';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// jest takes half the cores, leaving the rest to the other jobs
const jestWorkers = String(Math.max(1, Math.floor(os.cpus().length / 2)));

// three lanes side by side, each running its jobs in turn: fewer at once keeps the machine from starving any
const lanes = [
  [
    { name: 'unit and component tests', command: npx, args: ['jest', '--ci', `--maxWorkers=${jestWorkers}`] },
    { name: 'back-end tests', command: 'npm', args: ['run', '--silent', 'test:backend'] },
  ],
  [{ name: 'web build', command: 'node', args: ['scripts/build-web.mjs', distDir] }],
  [
    { name: 'typecheck', command: npx, args: ['tsc', '--noEmit'] },
    { name: 'lint', command: 'npm', args: ['run', '--silent', 'lint'] },
  ],
];

function runBuffered({ name, command, args }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('close', (code, signal) => {
      const status = code ?? (signal ? 1 : 0);
      const seconds = Math.round((Date.now() - started) / 1000);
      process.stdout.write(`\n===== ${name}: ${status === 0 ? 'passed' : `FAILED (exit ${status})`} in ${seconds} s =====\n`);
      process.stdout.write(Buffer.concat(chunks));
      resolve(status);
    });
  });
}

const failed = [];
await Promise.all(
  lanes.map(async (lane) => {
    for (const job of lane) if ((await runBuffered(job)) !== 0) failed.push(job.name);
  }),
);
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}

console.log('\n===== browser tests =====');
const e2e = spawnSync('node', ['scripts/e2e.mjs'], { stdio: 'inherit', cwd: root, env: { ...process.env, E2E_SKIP_BUILD: '1', E2E_DIST_DIR: distDir } });
process.exit(e2e.status ?? 1);
