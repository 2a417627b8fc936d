export interface SystemToastLayer {
  // A short system message at the bottom of the screen (Android); other platforms show nothing.
  showShort(message: string): void;
}
