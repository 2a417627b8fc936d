// Babel plugin for tree-shaken exports: a file that prefetches a chunk (`__prefetchImport`) keeps the chunk
// loader as a plain dependency. Expo's shaking pass recounts each file's dependencies and adds the loader for
// `import()` only, so the final pass, which turns the prefetch into a call on the loader, finds it missing.
const ASYNC_LOADER = 'expo/internal/async-require-module'; // Expo's `transformer.asyncRequireModulePath`

module.exports = function keepAsyncLoader({ types: t }) {
  return {
    name: 'keep-async-loader',
    visitor: {
      CallExpression(path, state) {
        // only where the bundler keeps ESM for the shaking (the optimised export)
        if (state.loaderKept || !state.file.opts.caller?.supportsStaticESM) return;
        if (!t.isIdentifier(path.node.callee, { name: '__prefetchImport' }) || path.scope.hasBinding('__prefetchImport')) return;
        state.loaderKept = true;
        const program = path.findParent((parent) => parent.isProgram());
        program.pushContainer('body', t.expressionStatement(t.callExpression(t.identifier('require'), [t.stringLiteral(ASYNC_LOADER)])));
      },
    },
  };
};

module.exports.ASYNC_LOADER = ASYNC_LOADER;
