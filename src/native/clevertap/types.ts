export interface CleverTapLayer {
  recordEvent(name: string, properties?: Record<string, unknown>): void;
  onUserLogin(profile: Record<string, unknown>): void;
  getCleverTapID(): Promise<string | null>;
}
