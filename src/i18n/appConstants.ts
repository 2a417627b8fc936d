// App-wide constants. The addresses and the Facebook app id are deployment settings,
// inlined at build time from EXPO_PUBLIC_* values.
export const fontScalingFactor = 0.5;

export const supportEmail: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@lumiq.example.com';

export const FAQUrl: string = process.env.EXPO_PUBLIC_FAQ_URL || 'https://support.lumiq.example.com/hc/en-us/sections/faq';

const legalOrigin: string = (process.env.EXPO_PUBLIC_LEGAL_ORIGIN || 'https://www.nexivo.example.com').replace(/\/+$/, '');

export const PRIVACY_LINK = `${legalOrigin}/privacy-policy`;
export const COOKIE_LINK = `${legalOrigin}/cookies`;
export const TERMS_LINK = `${legalOrigin}/terms-of-use`;

export const facebookAppId: string = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '1234567890123456';

export const AppConstants = {
  fontScalingFactor,
  supportEmail,
  FAQUrl,
  PRIVACY_LINK,
  COOKIE_LINK,
  TERMS_LINK,
  facebookAppId,
} as const;
