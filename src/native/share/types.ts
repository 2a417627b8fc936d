// Single-app share targets, named as the phone's share service names them.
export const ShareSocial = {
  WHATSAPP: 'whatsapp',
  MESSENGER: 'messenger',
  EMAIL: 'email',
  SMS: 'sms',
  FACEBOOK: 'facebook',
  LINKEDIN: 'linkedin',
} as const;
export type ShareSocialValue = (typeof ShareSocial)[keyof typeof ShareSocial];

export interface ShareContent {
  title: string;
  message?: string;
  // a web address, or an image as a base64 data URL
  url?: string;
}

export interface SingleShareContent extends ShareContent {
  social: ShareSocialValue;
  recipient?: string;
  // the Facebook app id the Facebook and Messenger targets need
  appId?: string;
}

export interface ShareResult {
  // false: the user closed the sheet, or the target reported no share
  success: boolean;
  // the content went to the clipboard instead (a browser without a share sheet)
  copied?: boolean;
}

export interface ShareLayer {
  // The system share sheet; a dismissal answers { success: false }, other failures reject.
  open(content: ShareContent): Promise<ShareResult>;
  shareSingle(content: SingleShareContent): Promise<ShareResult>;
  // Whether the app of an Android package is installed; rejects when the check itself fails.
  isPackageInstalled(packageName: string): Promise<boolean>;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
