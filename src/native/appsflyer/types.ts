export interface AppsFlyerOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  // Seconds to wait for the iOS tracking authorisation.
  timeToWaitForATTUserAuthorization: number;
}

export interface AppsFlyerLayer extends AppsFlyerInviteLinks {
  // Resolves to the SDK's answer, "Success" when it started.
  initSdk(options: AppsFlyerOptions): Promise<string>;
}

// The link parameters of an invite link, under the names the SDK puts into the link.
export interface InviteLinkParams {
  deep_link_value?: string;
  af_dp?: string;
  af_web_dp?: string;
  af_og_title?: string;
  af_og_description?: string;
  af_og_image?: string;
}

// No customer id: the link goes to third parties, and the SDK writes that id into it.
export interface InviteLinkRequest {
  channel?: string;
  campaign?: string;
  params: InviteLinkParams;
}

export interface AppsFlyerInviteLinks {
  // The invite-link template every later link is made from.
  setAppInviteOneLinkID(templateId: string): Promise<void>;
  // Resolves to the link; rejects when the SDK reports a failure.
  generateInviteLink(request: InviteLinkRequest): Promise<string>;
}
