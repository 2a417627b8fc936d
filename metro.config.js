// Expo's bundler set-up, with the build settings in the cache key: the transform writes the Expo public
// variables into the code, so a warm cache must not hand one build's settings to another.
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey()}`;

module.exports = config;
