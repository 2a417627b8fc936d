// The phone's in-app update service (Android), through the app's own native module. Status values are the
// module's; compare them only with the constants it gives.
export interface InAppUpdateConstants {
  // the name of the module's status event
  IN_APP_UPDATE_STATUS_KEY: string;
  UPDATE_AVAILABLE: number;
  INSTALL_STATUS_DOWNLOADING: number;
  INSTALL_STATUS_DOWNLOADED: number;
  INSTALL_STATUS_INSTALLED: number;
  INSTALL_STATUS_CANCELED: number;
}

export interface InAppUpdateCheck {
  updateAvailability?: number;
  installStatus?: number;
}

export interface InAppUpdateStatusEvent {
  installStatus?: number;
}

export interface InAppUpdateSubscription {
  remove(): void;
}

export interface InAppUpdateLayer {
  getConstants(): InAppUpdateConstants;
  // Whether the store offers a newer version, and the state of a download started earlier; may reject.
  checkUpdateStatus(): Promise<InAppUpdateCheck>;
  // Shows the platform's update prompt; resolves with INSTALL_STATUS_CANCELED (declined) or
  // INSTALL_STATUS_INSTALLED (taken), other values mean nothing.
  startUpdateFlow(flexible: boolean): Promise<number | undefined>;
  // Completes a downloaded update; the app restarts.
  installUpdate(): void;
  // The download's progress.
  addStatusListener(listener: (event: InAppUpdateStatusEvent) => void): InAppUpdateSubscription;
}
