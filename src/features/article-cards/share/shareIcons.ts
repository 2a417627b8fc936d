/* eslint-disable @typescript-eslint/no-require-imports -- packaged assets are loaded through require */
import type { ImageSourcePropType } from 'react-native';

// The share channels' icons; the "NoBg" ones are drawn on a background of the caller's.
export const ShareIcons = {
  shareIconCopy: require('@/assets/images/customshare/copy-share-menu.png'),
  shareIconWhatsapp: require('@/assets/images/customshare/whatsapp-share-menu.png'),
  shareIconMessenger: require('@/assets/images/customshare/messenger-share-menu.png'),
  shareIconGmail: require('@/assets/images/customshare/gmail-share-menu.png'),
  shareIconSms: require('@/assets/images/customshare/sms-share-menu.png'),
  shareIconFb: require('@/assets/images/customshare/fb-share-menu.png'),
  shareIconLinkedin: require('@/assets/images/customshare/linkedin-share-menu.png'),
  shareIconMore: require('@/assets/images/customshare/more-share-menu.png'),
  shareIconFbNoBg: require('@/assets/images/customshare/fb_share_icon_no_bg.png'),
  shareIconLinkedinNoBg: require('@/assets/images/customshare/linkedin_share_icon_no_bg.png'),
  shareIconWhatsappNoBg: require('@/assets/images/customshare/whatsapp_icon_no_bg.png'),
} satisfies Record<string, ImageSourcePropType>;
