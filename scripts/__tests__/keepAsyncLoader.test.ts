/*
 * Runs the Babel plugin on short snippets and counts how many times the loader's require call
 * appears in the output, which depends on both the snippet and the caller's static ESM flag.
 */
import { transformSync } from '@babel/core';

import keepAsyncLoader from '../keepAsyncLoader.cjs';

/**
 * The project's own Babel configuration is shut out, so the output shows this plugin's work alone.
 */
const transform = (code: string, supportsStaticESM: boolean) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [keepAsyncLoader],
    caller: { name: 'metro', supportsStaticESM } as never,
  })!.code!;

const LOADER = `require("${keepAsyncLoader.ASYNC_LOADER}");`;

describe('keepAsyncLoader', () => {
  it.each([
    { name: 'a prefetch in a shaken export keeps the loader once', code: "__prefetchImport('./A');\n__prefetchImport('./B');", esm: true, loaders: 1 },
    { name: 'a file without a prefetch is left alone', code: "import('./A');", esm: true, loaders: 0 },
    { name: 'an export without the shaking is left alone', code: "__prefetchImport('./A');", esm: false, loaders: 0 },
    { name: 'a local function of that name is no prefetch', code: "function __prefetchImport(p) {}\n__prefetchImport('./A');", esm: true, loaders: 0 },
  ])('$name', ({ code, esm, loaders }) => {
    // Splitting on the loader gives one piece more than its occurrences: one loader makes two
    // pieces, 2 - 1 = 1.
    expect(transform(code, esm).split(LOADER).length - 1).toBe(loaders);
  });
});
