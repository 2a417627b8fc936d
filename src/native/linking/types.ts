export interface UrlSubscription {
  remove(): void;
}

export interface LinkingLayer {
  // The URL that started the app, or null.
  getInitialURL(): Promise<string | null>;
  // URLs that arrive while the app runs.
  addUrlListener(listener: (url: string) => void): UrlSubscription;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  exitApp(): void;
  // The app's own page in the system settings.
  openSettings(): Promise<void>;
}
