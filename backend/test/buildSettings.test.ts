import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { buildSettingsKey } = require('../../scripts/buildSettings.cjs') as { buildSettingsKey: (env?: NodeJS.ProcessEnv) => string };

describe('bundler cache key', () => {
  const automation = { EXPO_PUBLIC_ENV: 'automation', NODE_ENV: 'production', PATH: '/bin' };

  it('changes with any build setting, and only with them', () => {
    const key = buildSettingsKey(automation);
    assert.notEqual(buildSettingsKey({ ...automation, EXPO_PUBLIC_ENV: 'qa' }), key, 'a test build');
    assert.notEqual(buildSettingsKey({ ...automation, EXPO_PUBLIC_API_HOST: 'https://api.example' }), key, 'another back end');
    assert.notEqual(buildSettingsKey({ ...automation, NODE_ENV: 'development' }), key, 'a development bundle');
    assert.equal(buildSettingsKey({ NODE_ENV: 'production', EXPO_PUBLIC_ENV: 'automation', PATH: '/usr/bin', HOME: '/root' }), key, 'other variables');
  });

  it('is part of the bundler configuration', () => {
    const config = require('../../metro.config.js') as { cacheVersion: string };
    assert.ok(config.cacheVersion.endsWith(`:${buildSettingsKey()}`), config.cacheVersion);
  });
});
