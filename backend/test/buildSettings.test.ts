/*
 * Checks the key that identifies a set of build settings: when it changes, that the bundler's
 * cache version ends with it, and that a stamp in an export directory tells whether the export
 * still fits. `exportEnv` fills in the defaults for an export, `buildSettingsKey` turns an
 * environment into a key, and `exportedSettingsKey` reads a stamped key back.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

/**
 * An ES module has no `require` of its own, and the script and the bundler configuration are
 * loaded through one.
 */
const require = createRequire(import.meta.url);
const { buildSettingsKey, exportedSettingsKey, exportEnv, STAMP_FILE } = require('../../scripts/buildSettings.cjs') as {
  buildSettingsKey: (env?: Record<string, string | undefined>) => string;
  exportedSettingsKey: (dir: string) => string | undefined;
  exportEnv: (env?: Record<string, string | undefined>) => Record<string, string | undefined>;
  STAMP_FILE: string;
};

describe('bundler cache key', () => {
  const automation = { EXPO_PUBLIC_ENV: 'automation', NODE_ENV: 'production', PATH: '/bin' };

  it('changes with any build setting, and only with them', () => {
    const key = buildSettingsKey(automation);
    assert.notEqual(buildSettingsKey({ ...automation, EXPO_PUBLIC_ENV: 'qa' }), key, 'a test build');
    assert.notEqual(buildSettingsKey({ ...automation, EXPO_PUBLIC_API_HOST: 'https://api.example' }), key, 'another back end');
    assert.notEqual(buildSettingsKey({ ...automation, NODE_ENV: 'development' }), key, 'a development bundle');
    assert.notEqual(buildSettingsKey({ ...automation, EXPO_UNSTABLE_TREE_SHAKING: '1' }), key, 'a tree-shaken bundle');
    assert.notEqual(buildSettingsKey({ ...automation, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' }), key, 'an optimised graph');
    // Order, a different PATH and an added HOME must not matter, or the same build would get a new
    // key on another machine.
    assert.equal(buildSettingsKey({ NODE_ENV: 'production', EXPO_PUBLIC_ENV: 'automation', PATH: '/usr/bin', HOME: '/root' }), key, 'other variables');
  });

  it('is part of the bundler configuration', () => {
    const config = require('../../metro.config.js') as { cacheVersion: string };
    // Only the ending is compared, so the part before the colon is free to change.
    assert.ok(config.cacheVersion.endsWith(`:${buildSettingsKey()}`), config.cacheVersion);
  });

  it('tells a start whether the kept export was made with the settings asked for now', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiq-build-'));
    try {
      assert.equal(exportedSettingsKey(dir), undefined, 'an export without a stamp is made again');
      // Written with a trailing newline, which reading the stamp has to drop for the next
      // comparison to hold.
      fs.writeFileSync(path.join(dir, STAMP_FILE), `${buildSettingsKey(exportEnv({}))}\n`);
      assert.equal(exportedSettingsKey(dir), buildSettingsKey(exportEnv({ EXPO_PUBLIC_ENV: 'automation' })), 'the default is automation');
      assert.notEqual(exportedSettingsKey(dir), buildSettingsKey(exportEnv({ EXPO_PUBLIC_ENV: 'qa' })), 'a test build is made again');
      assert.notEqual(exportedSettingsKey(dir), buildSettingsKey(exportEnv({ EXPO_UNSTABLE_TREE_SHAKING: '0' })), 'one without tree shaking too');
    } finally {
      // In `finally`, so the directory goes even when an assertion fails.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('export settings', () => {
  it('tree-shakes by default, with the whole-graph pass the shaking needs, and can be turned off', () => {
    assert.deepEqual(pick(exportEnv({})), { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' });
    // The graph setting follows the shaking setting when not given: "0" for one yields "0" for
    // both, while an explicit "1" in the next case is kept.
    assert.deepEqual(pick(exportEnv({ EXPO_UNSTABLE_TREE_SHAKING: '0' })), { EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' });
    assert.deepEqual(pick(exportEnv({ EXPO_UNSTABLE_TREE_SHAKING: '0', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' })), {
      EXPO_UNSTABLE_TREE_SHAKING: '0',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    });
  });
});

/**
 * Narrows the environment to the two settings under test, so other variables cannot upset the
 * strict comparison.
 */
function pick(env: Record<string, string | undefined>) {
  const { EXPO_UNSTABLE_TREE_SHAKING, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH } = env;
  return { EXPO_UNSTABLE_TREE_SHAKING, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH };
}
