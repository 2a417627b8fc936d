export interface BackPressSubscription {
  remove(): void;
}

export interface BackHandlerLayer {
  // The handler returns true to consume the hardware back press.
  addBackPressListener(handler: () => boolean): BackPressSubscription;
}
