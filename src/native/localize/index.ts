import { localeCountry } from './localeCountry';
import type { LocalizeLayer } from './types';

// The browser knows no network or SIM country; the locale gives one.
export const localize: LocalizeLayer = {
  TYPE_NETWORK: 'network',
  TYPE_SIM: 'sim',
  getDeviceCountry: async () => ({}),
  getCountry: localeCountry,
};
