// Expo's Metro set-up with the build settings in the cache key (the transform writes the Expo public variables
// into the code, so a warm cache must not hand one build's settings to another), plus one step for the web
// export (see scripts/metroChunks.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./scripts/buildSettings.cjs');
const { foldSharedChunk } = require('./scripts/metroChunks');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey()}`;

const APP_CODE = path.join(__dirname, 'src/app/main.ts');
const expoSerializer = config.serializer.customSerializer;

config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  return graph.transformOptions?.platform === 'web' ? foldSharedChunk(output, { into: APP_CODE, graph, createModuleId: options.createModuleId }) : output;
};

module.exports = config;
