import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { type GeoIpReply, useLazyGetGeoIpQuery } from '@/core/api/miscellaneousApi';
import { localize } from '@/native/localize';

export const DEFAULT_COUNTRY = 'US';

export const CountrySourceType = {
  Network: localize.TYPE_NETWORK,
  Sim: localize.TYPE_SIM,
  Default: 'Default',
  GeoIP: 'GeoIP',
  DeviceLocale: 'Device Locale',
} as const;

// Native source constants read back as their names.
export const CountrySourceName: Record<string, string> = {
  [localize.TYPE_NETWORK]: 'Network',
  [localize.TYPE_SIM]: 'Sim',
};

export interface DeviceInfo {
  deviceCountry?: string;
  ipAddress?: string;
  countrySourceType?: string;
  isReady: boolean;
}

interface Resolved {
  deviceCountry: string;
  countrySourceType: string;
  ipAddress?: string;
}

export async function resolveDeviceCountry(lookupGeoIp: () => Promise<GeoIpReply | undefined>): Promise<Resolved> {
  // A failing native lookup counts as no network or SIM country, so the context still becomes ready.
  const native = await localize.getDeviceCountry().catch(() => ({}) as { country?: string; type?: string });
  let country = native.country || undefined;
  let source: string = native.type || CountrySourceType.Default;
  let ipAddress: string | undefined;
  const geo = await lookupGeoIp().catch(() => undefined);
  if (geo?.country_code) {
    ipAddress = geo.ip || undefined;
    if (!country) {
      country = geo.country_code;
      source = CountrySourceType.GeoIP;
    }
  }
  if (!country) {
    country = localize.getCountry() || undefined;
    source = CountrySourceType.DeviceLocale;
  }
  return { deviceCountry: country || DEFAULT_COUNTRY, countrySourceType: source, ipAddress };
}

const DeviceInfoContext = createContext<DeviceInfo>({ isReady: false });
DeviceInfoContext.displayName = 'DeviceInfoContext';

let latestDeviceInfo: DeviceInfo = { isReady: false };
const listeners = new Set<() => void>();
// Calls back whenever the latest record changes; returns the unsubscribe.
export function subscribeToDeviceInfo(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

// For code outside React (the consent-aware event helper).
export function getLatestDeviceInfo(): DeviceInfo {
  return latestDeviceInfo;
}

// Resolves the device's country and public address once per launch; sits inside the store provider.
export function DeviceInfoContextProvider({ children }: { children: ReactNode }) {
  const [lookupGeoIp] = useLazyGetGeoIpQuery();
  const [info, setInfo] = useState<DeviceInfo>({ isReady: false });
  const runs = useRef(0);

  useEffect(() => {
    const isComplete = !!info.deviceCountry && !!info.ipAddress;
    // The geo-IP service is asked at most twice per launch.
    if (isComplete || runs.current >= 2) return;
    runs.current += 1;
    let cancelled = false;
    void resolveDeviceCountry(async () => (await lookupGeoIp()).data).then((resolved) => {
      if (cancelled) return;
      setInfo((previous) =>
        previous.isReady &&
        previous.deviceCountry === resolved.deviceCountry &&
        previous.ipAddress === (resolved.ipAddress ?? previous.ipAddress)
          ? previous
          : {
              ...resolved,
              ipAddress: resolved.ipAddress ?? previous.ipAddress,
              isReady: true,
            },
      );
    });
    return () => {
      cancelled = true;
    };
  }, [info.deviceCountry, info.ipAddress, lookupGeoIp]);

  useEffect(() => {
    latestDeviceInfo = info;
    listeners.forEach((listener) => listener());
  }, [info]);

  const value = useMemo(() => info, [info]);
  return <DeviceInfoContext.Provider value={value}>{children}</DeviceInfoContext.Provider>;
}

// Outside the provider: all absent and not ready.
export function useDeviceCountry(): DeviceInfo {
  return useContext(DeviceInfoContext);
}

export const useDeviceInfo = useDeviceCountry;
