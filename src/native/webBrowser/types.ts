// "success" carries the redirect URL; "cancel" and "dismiss" mean the user left the page.
export type AuthSessionResultType = 'success' | 'cancel' | 'dismiss' | 'opened' | 'locked' | (string & {});

export interface AuthSessionResult {
  type: AuthSessionResultType;
  url?: string;
  message?: string;
}

export interface AuthSessionOptions {
  showTitle?: boolean;
  enableBarCollapsing?: boolean;
  enableDefaultShareMenuItem?: boolean;
  // false: the session shares the browser's stored cookies
  preferEphemeralSession?: boolean;
}

export interface WebBrowserLayer {
  // Where the sign-on page sends its final redirect, given the app's link base ("lumiq://host").
  authRedirectUrl(appLinkBase: string): string;
  // True where that redirect also reaches the app as an incoming URL, so the URL intake finishes the
  // sign-in and the session's own result URL is not used.
  readonly redirectArrivesAsIncomingUrl: boolean;
  // Whether an in-app browser can run an authentication session here.
  isAvailable(): Promise<boolean>;
  // Opens url; the session closes itself once the browser reaches redirectUrl.
  openAuthSession(url: string, redirectUrl: string, options?: AuthSessionOptions): Promise<AuthSessionResult>;
  // Opens a page in the in-app browser; settles when the page is closed again, fails when it cannot open.
  openBrowser(url: string): Promise<void>;
  // An unguessable value that ties a redirect to the session that asked for it.
  createState(): string;
}
