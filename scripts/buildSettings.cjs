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

module.exports = { buildSettings, buildSettingsKey };
