// The build settings a bundle is made with: the Expo public variables, which the transform writes into the code.
const { createHash } = require('node:crypto');

function buildSettings(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort()
    .map((name) => `${name}=${env[name]}`);
}

// Part of the bundler's cache key: a transform cached under other settings is never reused.
function buildSettingsKey(env = process.env) {
  return createHash('sha256').update(buildSettings(env).join('\n')).digest('hex').slice(0, 16);
}

// Written beside an export's files: the key of the settings it was made with.
const STAMP_FILE = '.build-settings';

// The settings key of the export in `dir`, or undefined when it has none.
function exportedSettingsKey(dir) {
  try {
    return require('node:fs').readFileSync(require('node:path').join(dir, STAMP_FILE), 'utf8').trim();
  } catch {
    return undefined;
  }
}

// The settings an export made now gets: those given, with the default environment of the build script.
const exportEnv = (env = process.env) => ({ ...env, EXPO_PUBLIC_ENV: env.EXPO_PUBLIC_ENV || 'automation' });

module.exports = { buildSettings, buildSettingsKey, exportedSettingsKey, exportEnv, STAMP_FILE };
