export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardLayer {
  // hides the on-screen keyboard (the browser: the focused field lets go)
  dismiss(): void;
  // told the keyboard's height whenever it shows (above 0) or hides (0)
  addHeightListener(listener: (height: number) => void): KeyboardSubscription;
}
