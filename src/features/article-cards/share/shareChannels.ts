/*
 * Holds the table of share channels and works out which of them the current device can offer. A
 * channel passes two filters: the platform rule fixed in the table, then an installation check
 * made through the native share module. On iOS that check asks whether a URL scheme can be opened;
 * on Android it looks for a package, except for SMS. The channel name ties the table, the lookup
 * entries and a caller's overrides together.
 */
import type { ImageSourcePropType } from 'react-native';

import { IS_ANDROID, IS_IOS } from '@/config/env';
import { share } from '@/native/share';
import { ShareSocial, type ShareSocialValue } from '@/native/share/types';

import { ShareIcons } from './shareIcons';

/**
 * These values are keys: the lookup table, the overrides and sendThroughChannel compare against
 * them, so a changed value has to match in all of those places.
 */
export const ShareChannelName = {
  COPY: 'copy',
  WHATSAPP: 'whatsapp',
  MESSENGER: 'facebook messenger',
  GMAIL: 'gmail',
  EMAIL: 'email',
  SMS: 'sms',
  FACEBOOK: 'facebook',
  LINKEDIN: 'linkedin',
  MORE: 'more',
} as const;

export interface ShareChannel {
  index: number;
  name: string;
  icon: ImageSourcePropType;
  // shown unchanged in every language
  label: string;
  // absent for "copy" and "more"
  social?: ShareSocialValue;
  /**
   * Settled by platform when the module loads; it says nothing about whether the app is installed.
   */
  isSupported: boolean;
}

/**
 * Matched by name, and changes only position and icon. A name the table lacks is ignored, so an
 * override cannot add a channel.
 */
export interface ShareChannelOverride {
  index: number;
  name: string;
  icon: ImageSourcePropType;
}

// "email" (iOS) and "sms" share position 4; on Android only "sms" of the two is offered.
export const customShareMenuAppList: readonly ShareChannel[] = Object.freeze([
  { index: 0, name: ShareChannelName.COPY, label: 'Copy link', icon: ShareIcons.shareIconCopy, isSupported: true },
  { index: 1, name: ShareChannelName.WHATSAPP, label: 'WhatsApp', icon: ShareIcons.shareIconWhatsapp, social: ShareSocial.WHATSAPP, isSupported: true },
  { index: 2, name: ShareChannelName.MESSENGER, label: 'Messenger', icon: ShareIcons.shareIconMessenger, social: ShareSocial.MESSENGER, isSupported: true },
  { index: 3, name: ShareChannelName.GMAIL, label: 'Email', icon: ShareIcons.shareIconGmail, social: ShareSocial.EMAIL, isSupported: IS_ANDROID },
  { index: 4, name: ShareChannelName.EMAIL, label: 'Email', icon: ShareIcons.shareIconGmail, social: ShareSocial.EMAIL, isSupported: IS_IOS },
  { index: 4, name: ShareChannelName.SMS, label: 'Messages', icon: ShareIcons.shareIconSms, social: ShareSocial.SMS, isSupported: true },
  { index: 5, name: ShareChannelName.FACEBOOK, label: 'Facebook', icon: ShareIcons.shareIconFb, social: ShareSocial.FACEBOOK, isSupported: true },
  { index: 6, name: ShareChannelName.LINKEDIN, label: 'Linkedin', icon: ShareIcons.shareIconLinkedin, social: ShareSocial.LINKEDIN, isSupported: IS_ANDROID },
  { index: 7, name: ShareChannelName.MORE, label: 'More', icon: ShareIcons.shareIconMore, isSupported: true },
]);

/**
 * Android checks read pkgName, iOS checks read urlScheme and urlParams; SMS uses the address on
 * both platforms.
 */
interface AppLookupEntry {
  appName: string;
  pkgName: string;
  urlScheme: string;
  urlParams: string;
}

// Only for installation checks; the placeholders in urlParams are probed as they stand.
const APP_LOOKUP: readonly AppLookupEntry[] = [
  { appName: ShareChannelName.WHATSAPP, pkgName: 'com.whatsapp', urlScheme: 'whatsapp', urlParams: 'app' },
  { appName: ShareChannelName.MESSENGER, pkgName: 'com.facebook.orca', urlScheme: 'fb-messenger', urlParams: 'user-thread/{user-id}' },
  { appName: ShareChannelName.GMAIL, pkgName: 'com.google.android.gm', urlScheme: 'googlegmail', urlParams: 'co?subject=foo&body=bar' },
  { appName: ShareChannelName.EMAIL, pkgName: 'com.google.android.gm', urlScheme: 'mailto', urlParams: 'co?subject=foo&body=bar' },
  { appName: ShareChannelName.SMS, pkgName: 'com.android.mms', urlScheme: 'sms', urlParams: '+123456789' },
  { appName: ShareChannelName.FACEBOOK, pkgName: 'com.facebook.katana', urlScheme: 'fb', urlParams: 'requests' },
  { appName: ShareChannelName.LINKEDIN, pkgName: 'com.linkedin.android', urlScheme: 'linkedin', urlParams: '' },
];

/**
 * Finds nothing for "copy" and "more", which need no other app.
 */
const lookupEntry = (name: string) => APP_LOOKUP.find((entry) => entry.appName === name);

// Narrows the channel table to what this device can use. Nothing is cached: an app installed meanwhile is
// offered the next time a share view opens.
export const AppInstalledChecker = {
  // A check that fails drops its own channel only, so "Copy link" and "More" always stay.
  async getSupportedAppList(overrides?: readonly ShareChannelOverride[]): Promise<ShareChannel[]> {
    // Every entry is copied, so a caller that changes a returned channel leaves the shared table
    // as it was; freezing protects only the array, not the objects in it.
    const channels = customShareMenuAppList.map((channel) => {
      const override = overrides?.find((candidate) => candidate.name === channel.name);
      return override ? { ...channel, index: override.index, icon: override.icon } : { ...channel };
    });
    const kept: ShareChannel[] = [];
    // The checks run side by side and push as they finish, so `kept` is unordered until the sort.
    // With everything installed, iOS ends with positions 0, 1, 2, 4, 4, 5, 7 and Android with 0 to
    // 7.
    await Promise.all(
      channels
        .filter((channel) => channel.isSupported)
        .map(async (channel) => {
          // Without the catch, one rejected check would reject Promise.all and the caller would
          // get no channels at all.
          const isInstalled = await AppInstalledChecker.isAppInstalled(channel.name).catch(() => false);
          if (isInstalled) kept.push(channel);
        }),
    );
    // stable: equal positions keep the order their checks finished in
    return kept.sort((a, b) => a.index - b.index);
  },

  async isAppInstalled(name: string): Promise<boolean> {
    const entry = lookupEntry(name);
    // No entry means there is nothing to look for, so the channel counts as available; this is how
    // "copy" and "more" get through.
    if (!entry) return true;
    if (IS_IOS) return AppInstalledChecker.isAppInstalledIOS(name);
    // On Android, SMS is probed by address, so the package name in its entry is not used here.
    if (name === ShareChannelName.SMS) return AppInstalledChecker.checkURLScheme(entry.urlScheme, entry.urlParams);
    return AppInstalledChecker.isAppInstalledAndroid(entry.pkgName);
  },

  isAppInstalledAndroid: (packageName: string): Promise<boolean> => share.isPackageInstalled(packageName),

  async isAppInstalledIOS(name: string): Promise<boolean> {
    const entry = lookupEntry(name);
    // An unknown name gives false here but true in isAppInstalled, which returns before it gets
    // this far.
    return entry ? AppInstalledChecker.checkURLScheme(entry.urlScheme, entry.urlParams) : false;
  },

  checkURLScheme: (scheme: string, params: string): Promise<boolean> => share.canOpenURL(`${scheme}://${params}`),
};
