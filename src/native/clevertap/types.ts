export interface CleverTapNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

export interface CleverTapLayer {
  recordEvent(name: string, properties?: Record<string, unknown>): void;
  onUserLogin(profile: Record<string, unknown>): void;
  profileSet(profile: Record<string, unknown>): void;
  getCleverTapID(): Promise<string | null>;
  setDebugLevel(level: number): void;
  createNotificationChannel(channel: CleverTapNotificationChannel): void;
  registerForPush(): void;
  // Android's push-permission prompt; `fallbackToSettings` sends a user who declined before to the system settings.
  promptForPushPermission(fallbackToSettings: boolean): void;
  enableDeviceNetworkInfoReporting(enabled: boolean): void;
  initializeInbox(): void;
  // Called once the app inbox has started; gives the function that removes the listener.
  onInboxDidInitialize(listener: () => void): () => void;
  // Whether the system grants push notifications; answers once through the callback.
  isPushPermissionGranted(callback: (error: unknown, granted?: boolean) => void): void;
}
