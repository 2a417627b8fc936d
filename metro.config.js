// Expo's Metro set-up with the build settings in the cache key (the transform writes the Expo public variables
// into the code, so a warm cache must not hand one build's settings to another), the kit's cut-down icon set in
// place of the full one, plus one step for the web export (see scripts/metroChunks.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./scripts/buildSettings.cjs');
const { foldSharedChunk } = require('./scripts/metroChunks');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey()}`;

// Paper imports the package's Material set for its own icons (under both of its names, tried in turn): it gets
// the kit's set, the glyphs the app draws from a font cut down to them, instead of the whole font and its table.
const FULL_MATERIAL_SET = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;
const KIT_MATERIAL_SET = path.join(__dirname, 'src/ui/icons/MaterialCommunityIcons.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  FULL_MATERIAL_SET.test(moduleName)
    ? { type: 'sourceFile', filePath: KIT_MATERIAL_SET }
    : context.resolveRequest(context, moduleName, platform);

const APP_CODE = path.join(__dirname, 'src/app/main.ts');
const expoSerializer = config.serializer.customSerializer;

config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  return graph.transformOptions?.platform === 'web' ? foldSharedChunk(output, { into: APP_CODE, graph, createModuleId: options.createModuleId }) : output;
};

module.exports = config;
