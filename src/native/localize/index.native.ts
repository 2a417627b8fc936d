/*
 * Answers from two separate sources: a native module that may be absent, and the locale's region.
 * A missing device country does not fall back to the locale here.
 */
import { NativeModules } from 'react-native';

import { localeCountry } from './localeCountry';
import type { DeviceCountryResult, LocalizeLayer } from './types';

interface LocalizeModuleShape {
  TYPE_NETWORK?: string;
  TYPE_SIM?: string;
  getDeviceCountry?: () => Promise<DeviceCountryResult>;
}

const module: LocalizeModuleShape | undefined = NativeModules.LocalizeModule;

// The app's own module reads the network or SIM country; without it there is none.
export const localize: LocalizeLayer = {
  TYPE_NETWORK: module?.TYPE_NETWORK ?? 'network',
  TYPE_SIM: module?.TYPE_SIM ?? 'sim',
  async getDeviceCountry() {
    if (!module?.getDeviceCountry) return {};
    const result = await module.getDeviceCountry();
    // An empty string or null becomes undefined too, so absence has one form.
    return { country: result?.country || undefined, type: result?.type || undefined };
  },
  getCountry: localeCountry,
};
