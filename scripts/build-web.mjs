// Exports the web build into a folder (default dist/), with the build settings given in the environment;
// further arguments go to `expo export` (e.g. --source-maps).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import buildSettings from './buildSettings.cjs';

const outDir = process.argv[2] || 'dist';
const env = { ...buildSettings.exportEnv(process.env), CI: '1' };
const root = path.resolve(import.meta.dirname, '..');
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...process.argv.slice(3)], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env,
  cwd: root,
});
// the PDF renderer's worker is a static file of our own build, loaded by the viewer (src/native/pdf)
if (result.status === 0) {
  fs.copyFileSync(path.join(root, 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs'), path.join(path.resolve(root, outDir), 'pdf.worker.min.mjs'));
}
// the settings the export was made with, so a later start can tell whether it still fits
if (result.status === 0) fs.writeFileSync(path.join(path.resolve(root, outDir), buildSettings.STAMP_FILE), `${buildSettings.buildSettingsKey(env)}\n`);
process.exit(result.status ?? 1);
