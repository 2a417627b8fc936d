export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
  // "remote" once a fetched value is active, "default" for a default, "static" for an unknown key.
  getSource(): 'remote' | 'default' | 'static';
}

export interface RemoteConfigLayer {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
  // Resolves true when fetched values were activated; false when the fetch was skipped or failed.
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}
