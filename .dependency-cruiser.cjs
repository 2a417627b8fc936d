// Import guards run by `npm run lint`.

// Highest first; each layer imports only the layers after it (app, on top, may import all). analytics and ui share a rank.
const LAYERS = [['app'], ['features'], ['shared'], ['analytics', 'ui'], ['core'], ['i18n'], ['native'], ['config']];

// Tests and test helpers may import anything.
const TEST_PATHS = ['(^|/)__tests__/', '[.]test[.]tsx?$', '(^|/)testing/'];

const layerRules = LAYERS.slice(1).flatMap((rank, index) => {
  const notBelow = LAYERS.slice(0, index + 2).flat();
  return rank.map((layer) => ({
    name: `layer-${layer}`,
    comment: `src/${layer} imports only layers below it (app > features > shared > analytics, ui > core > i18n > native > config).`,
    severity: 'error',
    from: { path: `^src/${layer}/`, pathNot: TEST_PATHS },
    to: { path: `^src/(${notBelow.filter((other) => other !== layer).join('|')})/` },
  }));
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'Load-time import loop; imports erased at compile time (import type) and lazy imports (import()), which load after every module of the loop has run, do not count.',
      severity: 'error',
      from: { path: '^(src/|index[.]ts$)' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    ...layerRules,
    {
      name: 'feature-through-index',
      comment: 'A feature reaches another feature only through its index.ts.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: TEST_PATHS },
      to: { path: '^src/features/([^/]+)/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index[.]tsx?$'] },
    },
    {
      name: 'app-to-feature-through-index',
      comment: 'The shell reaches a feature through its index.ts, or its light startup.ts for the start-up script.',
      severity: 'error',
      from: { path: '^src/app/', pathNot: TEST_PATHS },
      to: { path: '^src/features/', pathNot: '^src/features/[^/]+/(index|startup)[.]tsx?$' },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'The import does not resolve to a file or an installed package.',
      severity: 'error',
      from: { path: '^(src/|index[.]ts$)' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules'] },
    exclude: { path: ['^(node_modules|dist|[.]e2e-build|[.]expo)/'] },
    // Keeps type-only imports in the graph and marks them, so no-circular can tell them apart.
    tsPreCompilationDeps: true,
    // Resolves the @/* alias.
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      // The browser variant of a platform file resolves first; .native.ts files are cruised as start points.
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
      mainFields: ['react-native', 'browser', 'module', 'main', 'types', 'typings'],
    },
    skipAnalysisNotInRules: true,
    reporterOptions: { text: { highlightFocused: true } },
  },
};
