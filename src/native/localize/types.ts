export interface DeviceCountryResult {
  country?: string;
  type?: string;
}

export interface LocalizeLayer {
  // Source constants of the country from the mobile network or the SIM.
  TYPE_NETWORK: string;
  TYPE_SIM: string;
  getDeviceCountry(): Promise<DeviceCountryResult>;
  // Country of the device's locale.
  getCountry(): string | undefined;
}
