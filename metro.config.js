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
// FlashList's CommonJS reads of react-native go through a module naming only what it uses (scripts/flashListReactNative.js),
// so the tree shaking can drop the rest of react-native-web.
const FLASH_LIST_CODE = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const FLASH_LIST_REACT_NATIVE = path.join(__dirname, 'scripts/flashListReactNative.js');
// the web preset's Babel step has already turned `react-native` into react-native-web's index
const REACT_NATIVE = /^react-native(-web\/dist\/index(\.js)?)?$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (FULL_MATERIAL_SET.test(moduleName)) return { type: 'sourceFile', filePath: KIT_MATERIAL_SET };
  if (REACT_NATIVE.test(moduleName) && platform === 'web' && context.originModulePath.includes(FLASH_LIST_CODE)) {
    return { type: 'sourceFile', filePath: FLASH_LIST_REACT_NATIVE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

const APP_CODE = path.join(__dirname, 'src/app/main.ts');
const expoSerializer = config.serializer.customSerializer;

config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  return graph.transformOptions?.platform === 'web' ? foldSharedChunk(output, { into: APP_CODE, graph, createModuleId: options.createModuleId }) : output;
};

module.exports = config;
