/**
 * Both calls are asynchronous; hiding can ask for a fade.
 */
export interface BootSplashLayer {
  isVisible(): Promise<boolean>;
  hide(options?: { fade?: boolean }): Promise<void>;
}
