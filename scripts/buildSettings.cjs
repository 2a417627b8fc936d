// The build settings a bundle is made with: the Expo public variables, which the transform writes into the code,
// and the bundler's optimisation switches, which change what the export holds.
const { createHash } = require('node:crypto');

const SETTING = /^(EXPO_PUBLIC_|EXPO_UNSTABLE_(TREE_SHAKING|METRO_OPTIMIZE_GRAPH)$|NODE_ENV$)/;

function buildSettings(env = process.env) {
  return Object.keys(env)
    .filter((name) => SETTING.test(name))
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

// The settings an export made now gets: those given, with the defaults of the build script. Exports are
// production bundles, tree-shaken (unused exports dropped across modules; the shaking needs the whole-graph
// pass); `EXPO_UNSTABLE_TREE_SHAKING=0` makes one without, to compare.
const exportEnv = (env = process.env) => {
  const treeShaking = env.EXPO_UNSTABLE_TREE_SHAKING ?? '1';
  return {
    ...env,
    EXPO_PUBLIC_ENV: env.EXPO_PUBLIC_ENV || 'automation',
    EXPO_UNSTABLE_TREE_SHAKING: treeShaking,
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? treeShaking,
  };
};

module.exports = { buildSettings, buildSettingsKey, exportedSettingsKey, exportEnv, STAMP_FILE };
