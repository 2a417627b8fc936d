export interface AppWebViewProps {
  uri: string;
  headers?: Record<string, string>;
  incognito?: boolean;
  testID?: string;
  // called with the address of each page the view reports
  onNavigationStateChange?: (state: { url: string }) => void;
  onLoadStart?: () => void;
  // errorCode is set when the load failed
  onLoadEnd?: (result: { errorCode?: number }) => void;
  onMessage?: (data: string) => void;
}
