// Expo's Metro set-up, plus one step for the web export (see scripts/metroChunks.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { foldSharedChunk } = require('./scripts/metroChunks');

const config = getDefaultConfig(__dirname);
const APP_CODE = path.join(__dirname, 'src/app/main.ts');
const expoSerializer = config.serializer.customSerializer;

config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  return graph.transformOptions?.platform === 'web' ? foldSharedChunk(output, { into: APP_CODE }) : output;
};

module.exports = config;
