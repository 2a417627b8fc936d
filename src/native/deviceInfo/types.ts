export interface DeviceInfoLayer {
  // The device's unique id; the sync form gives the id once it has been read (or a stand-in before).
  getDeviceId(): string;
  getUniqueId(): Promise<string>;
  isEmulator(): Promise<boolean>;
  deviceSupportedAbis(): Promise<string[]>;
}

// Names as the device-information service gives them.
export const DeviceTypeName = {
  Handset: 'Handset',
  Tablet: 'Tablet',
  Tv: 'Tv',
  Desktop: 'Desktop',
  Unknown: 'unknown',
} as const;
