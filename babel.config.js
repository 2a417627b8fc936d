const path = require('node:path');

// Under Jest, modules are CommonJS: a dynamic import (a lazily loaded part) becomes a promise of the required module.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(callPath) {
        if (callPath.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), callPath.node.arguments));
        callPath.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/keepAsyncLoader.cjs'],
    env: {
      // production bundles import each paper export from its own file, so the unused components stay out
      production: { plugins: [['react-native-paper/babel', { mappings: path.join(__dirname, 'scripts/paperImports.cjs') }]] },
      test: { plugins: [dynamicImportAsRequire] },
    },
  };
};
