export interface CancelKeySubscription {
  remove(): void;
}

export interface CancelKeyLayer {
  // The platform's key for "close what is open": Escape in the browser, the hardware back button on phones.
  // The handler returns true when it dealt with the key. The listener added last runs first.
  addCancelListener(handler: () => boolean): CancelKeySubscription;
}
