export interface AppsFlyerOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  // Seconds to wait for the iOS tracking authorisation.
  timeToWaitForATTUserAuthorization: number;
}

export interface AppsFlyerLayer {
  // Resolves to the SDK's answer, "Success" when it started.
  initSdk(options: AppsFlyerOptions): Promise<string>;
}
