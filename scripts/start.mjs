// Builds the web app when it is missing or older than the sources, then serves it with the local back end.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import buildSettings from './buildSettings.cjs';

const root = path.resolve(import.meta.dirname, '..');
const indexFile = path.join(root, 'dist', 'index.html');

/**
 * Recurses through subfolders and returns the latest modification time in milliseconds, or 0 for a
 * folder that holds no files.
 */
function newestSourceTime(dir) {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSourceTime(full));
    else if (!entry.name.includes('__tests__')) newest = Math.max(newest, fs.statSync(full).mtimeMs);
  }
  return newest;
}

const sources = ['src', 'public', 'index.ts', 'app.json'].map((name) => path.join(root, name));
const sourceTime = Math.max(
  ...sources.map((name) => (fs.statSync(name).isDirectory() ? newestSourceTime(name) : fs.statSync(name).mtimeMs)),
);
/**
 * A missing index.html counts as time 0, older than any source, so the first run builds.
 */
const builtTime = fs.existsSync(indexFile) ? fs.statSync(indexFile).mtimeMs : 0;

// a build made with other settings (another EXPO_PUBLIC_ENV, another host) is made again
const settingsChanged = buildSettings.exportedSettingsKey(path.dirname(indexFile)) !== buildSettings.buildSettingsKey(buildSettings.exportEnv(process.env));

if (builtTime < sourceTime || settingsChanged || process.argv.includes('--rebuild')) {
  console.log('Building the web app…');
  const build = spawnSync('node', [path.join(root, 'scripts/build-web.mjs'), 'dist'], { stdio: 'inherit', cwd: root });
  // The status is null when the build was ended by a signal; that also stops here with 1, before
  // the server starts.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], { stdio: 'inherit', cwd: root, env: process.env });
/**
 * Handling the signals replaces Node's default exit, so this process stays until the server has
 * closed and its exit handler runs.
 */
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The code is null when a signal ended the server, so an ordinary stop reports 0; otherwise the
// server's own code is passed on.
server.on('exit', (code) => process.exit(code ?? 0));
