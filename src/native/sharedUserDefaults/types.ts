// The record the home-screen widget and app extensions read (all members texts).
export interface SharedUserDefaultsRecord {
  access_token: string;
  token_type: string;
  device_id: string;
  device_app_version: string;
  test_server: string;
  project_Id: string;
}

export interface SharedUserDefaultsLayer {
  // Replaces the held record; true when it was stored.
  syncSharedUserDefaults(record: SharedUserDefaultsRecord): Promise<boolean>;
  clearSharedUserDefaults(): Promise<void>;
}
