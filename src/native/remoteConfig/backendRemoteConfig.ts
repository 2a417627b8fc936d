/*
 * Keeps remote settings in module-level state and answers lookups from it: fetched values first,
 * then defaults, then an empty static value. Lookups don't wait for the network, so they see only
 * what was set or fetched before them.
 */
import { API_ORIGIN } from '@/config/env';
import { recordCall } from '@/native/recorder';

import type { RemoteConfigDefaults, RemoteConfigLayer, RemoteConfigValue } from './types';

// The vendor SDK is not part of this build: values are served by the Lumiq back end.
const REMOTE_CONFIG_URL = `${API_ORIGIN}/api/v6/app/remote-config`;

let defaults: RemoteConfigDefaults = {};
let active: RemoteConfigDefaults = {};
/**
 * At 0 no fetch is skipped for being too soon.
 */
let minimumFetchIntervalMillis = 0;
let lastFetchAt: number | undefined;

function makeValue(raw: string | number | boolean | undefined, source: ReturnType<RemoteConfigValue['getSource']>): RemoteConfigValue {
  const text = raw === undefined ? '' : String(raw);
  return {
    asString: () => text,
    asBoolean: () => ['1', 'true', 't', 'yes', 'y', 'on'].includes(text.toLowerCase()),
    // "12" gives 12, while "abc", "Infinity" and an empty text give 0.
    asNumber: () => (Number.isFinite(Number(text)) && text !== '' ? Number(text) : 0),
    getSource: () => source,
  };
}

function isConfigValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

export const remoteConfig: RemoteConfigLayer = {
  async setDefaults(values) {
    defaults = { ...values };
  },
  async setConfigSettings(settings) {
    minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  },
  async fetchAndActivate() {
    recordCall('remoteConfig', 'fetchAndActivate');
    // The interval counts from the last successful fetch, so a failed one can be retried at once.
    if (lastFetchAt !== undefined && Date.now() - lastFetchAt < minimumFetchIntervalMillis) return false;
    try {
      const response = await fetch(REMOTE_CONFIG_URL, { headers: { Accept: 'application/json' } });
      if (!response.ok) return false;
      const body = (await response.json()) as { data?: unknown };
      if (!body?.data || typeof body.data !== 'object') return false;
      const values: RemoteConfigDefaults = {};
      for (const [key, value] of Object.entries(body.data as Record<string, unknown>)) {
        // Nulls, arrays and nested objects are dropped, so lookups of their keys fall back to the
        // defaults.
        if (isConfigValue(value)) values[key] = value;
      }
      // Replaces the whole set, so a key missing from this answer loses its earlier fetched value.
      // Every failure returns before this point and keeps the old set.
      active = values;
      lastFetchAt = Date.now();
      return true;
    } catch {
      return false;
    }
  },
  getValue(key) {
    if (key in active) return makeValue(active[key], 'remote');
    if (key in defaults) return makeValue(defaults[key], 'default');
    return makeValue(undefined, 'static');
  },
};
