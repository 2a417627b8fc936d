const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/keepAsyncLoader.cjs'],
    env: {
      // production bundles import each paper export from its own file, so the unused components stay out
      production: { plugins: [['react-native-paper/babel', { mappings: path.join(__dirname, 'scripts/paperImports.cjs') }]] },
    },
  };
};
