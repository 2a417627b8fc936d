// Exports the web build into a folder (default dist/), with the build settings given in the environment.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const outDir = process.argv[2] || 'dist';
const env = { ...process.env, EXPO_PUBLIC_ENV: process.env.EXPO_PUBLIC_ENV || 'automation', CI: '1' };
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env,
  cwd: path.resolve(import.meta.dirname, '..'),
});
process.exit(result.status ?? 1);
