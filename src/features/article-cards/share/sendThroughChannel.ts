import * as Clipboard from 'expo-clipboard';

import { IS_IOS } from '@/config/env';
import { facebookAppId } from '@/i18n/appConstants';
import { share } from '@/native/share';
import { ShareSocial } from '@/native/share/types';

import { type ShareChannel, ShareChannelName } from './shareChannels';

export const SHARE_SHEET_TITLE = 'Share via';

export type SendOutcome =
  // copied: the link (or, without a share sheet, the text) is on the clipboard
  | { kind: 'shared'; copied: boolean }
  // the user closed the sheet, or the target reported no share
  | { kind: 'notShared' }
  // the device cannot open the messaging address
  | { kind: 'unavailable' }
  | { kind: 'failed'; error: unknown };

export interface SendInput {
  channel: Pick<ShareChannel, 'name' | 'social'>;
  message?: string;
  url: string;
}

// The message app's address on iOS; the text is encoded, so server text cannot add to the address.
export const iosSmsAddress = (text: string) => `sms:&body=${encodeURIComponent(text)}`;

// Hands the link (and message) to one channel and says how it went; never throws.
export async function sendThroughChannel({ channel, message, url }: SendInput): Promise<SendOutcome> {
  const content = { title: SHARE_SHEET_TITLE, message, url };
  try {
    if (channel.name === ShareChannelName.COPY) {
      const copied = await Clipboard.setStringAsync(url);
      return copied ? { kind: 'shared', copied: true } : { kind: 'failed', error: new Error('The clipboard is not available') };
    }
    if (channel.name === ShareChannelName.MORE || !channel.social) {
      const result = await share.open(content);
      return result.success ? { kind: 'shared', copied: !!result.copied } : { kind: 'notShared' };
    }
    if (IS_IOS && channel.social === ShareSocial.SMS) {
      if (!(await share.canOpenURL('sms:'))) return { kind: 'unavailable' };
      await share.openURL(iosSmsAddress([message, url].filter(Boolean).join(' ')));
      return { kind: 'shared', copied: false };
    }
    const result = await share.shareSingle({
      ...content,
      social: channel.social,
      recipient: channel.social === ShareSocial.SMS ? '' : undefined,
      appId: facebookAppId,
    });
    return result.success ? { kind: 'shared', copied: false } : { kind: 'notShared' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

// What the success event names as the share's type: the target, or the channel's own name without one.
export const shareTypeOf = (channel: Pick<ShareChannel, 'name' | 'social'>) => channel.social ?? channel.name;

// The text the success event says was shared: message and link joined by one blank.
export const associatedEntityOf = (message: string | undefined, url: string) => [message, url].filter(Boolean).join(' ');
