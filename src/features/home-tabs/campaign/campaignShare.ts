import * as Clipboard from 'expo-clipboard';

import { IS_IOS } from '@/config/env';
import { facebookAppId } from '@/i18n/appConstants';
import { share } from '@/native/share';
import { ShareSocial, type ShareSocialValue } from '@/native/share/types';

export const SHARE_TITLE = 'Share via';
const COPY = 'copy';
const MORE = 'more';

export interface CampaignChannel {
  name: string;
  social?: ShareSocialValue;
}

export type CampaignShareOutcome =
  | { kind: 'shared'; copied: boolean }
  // a dismissed sheet, or a target that reported no share: not a failure
  | { kind: 'notShared' }
  | { kind: 'failed' };

// The body of the iOS message app's address; the text is encoded, so a message cannot add to the address.
export const smsAddress = (message: string, url?: string) => `sms:&body=${encodeURIComponent([message, url].filter(Boolean).join(' '))}`;

// Sends the campaign's message through one channel; "copy" puts the message alone on the clipboard. Never throws.
export async function shareCampaignMessage(channel: CampaignChannel, message: string, url?: string): Promise<CampaignShareOutcome> {
  const content = { title: SHARE_TITLE, message, url };
  try {
    if (channel.name === COPY) return (await Clipboard.setStringAsync(message)) ? { kind: 'shared', copied: true } : { kind: 'failed' };
    if (channel.name === MORE || !channel.social) return (await share.open(content)).success ? { kind: 'shared', copied: false } : { kind: 'notShared' };
    if (IS_IOS && channel.social === ShareSocial.SMS) {
      if (!(await share.canOpenURL('sms:'))) return { kind: 'failed' };
      await share.openURL(smsAddress(message, url));
      return { kind: 'shared', copied: false };
    }
    const result = await share.shareSingle({ ...content, social: channel.social, appId: facebookAppId, recipient: channel.social === ShareSocial.SMS ? '' : undefined });
    return result.success ? { kind: 'shared', copied: false } : { kind: 'notShared' };
  } catch {
    return { kind: 'failed' };
  }
}

export type ShareNotice = { key: 'app.unableToShareViaSocialMessage'; social: string } | { key: 'app.copiedToClipboardMessage' };

// What a channel press leads to: the drawer's notice, and whether the share counts as done (a dismissed sheet
// or a failure never does).
export function afterShare(outcome: CampaignShareOutcome, channel: CampaignChannel, isIOS: boolean): { notice?: ShareNotice; isSuccess: boolean } {
  if (outcome.kind === 'failed') return { notice: { key: 'app.unableToShareViaSocialMessage', social: channel.social ?? channel.name }, isSuccess: false };
  if (outcome.kind === 'notShared') return { isSuccess: false };
  return { notice: outcome.copied && isIOS ? { key: 'app.copiedToClipboardMessage' } : undefined, isSuccess: true };
}

// The campaign record, drawn only with its colours and its message.
export interface CampaignRecord {
  title?: string;
  sub_title?: string;
  cta_label?: string;
  original_cta_label?: string;
  image_url?: string;
  theme: { bg_from: string; bg_to: string };
  share: { text: string };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isColour = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

// The campaign under its key in a miscellaneous reply; one without colours or a message is no campaign.
export function readCampaign(reply: unknown, key: string): CampaignRecord | undefined {
  const campaigns = isRecord(reply) && isRecord(reply.social_marketing) ? reply.social_marketing : undefined;
  const record = campaigns?.[key];
  if (!isRecord(record) || !isRecord(record.theme) || !isRecord(record.share)) return undefined;
  if (!isColour(record.theme.bg_from) || !isColour(record.theme.bg_to) || typeof record.share.text !== 'string' || !record.share.text) return undefined;
  return record as unknown as CampaignRecord;
}

// Stops of the backdrop: the campaign colour fades into its second colour near the top.
export const campaignGradient = (theme: CampaignRecord['theme'], isDark: boolean): string[] =>
  isDark ? [theme.bg_from, ...Array<string>(4).fill(theme.bg_to)] : [...Array<string>(3).fill(theme.bg_from), ...Array<string>(8).fill(theme.bg_to)];
