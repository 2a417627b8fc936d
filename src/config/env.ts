import appConfig from '../../app.json';

// Build configuration, read once. EXPO_PUBLIC_* values are inlined at build time.
export const BUILD_ENV = {
  prod: 'prod',
  automation: 'automation',
} as const;

export const ENV: string = process.env.EXPO_PUBLIC_ENV || BUILD_ENV.automation;

// The version of the app config, the same in every build of this code.
export const APP_VERSION: string = process.env.EXPO_PUBLIC_APP_VERSION || appConfig.expo.version;

export const APPS_FLYER_ONE_LINK_TEMPLATE_ID: string = process.env.EXPO_PUBLIC_APPS_FLYER_ONE_LINK_TEMPLATE_ID || 'lmq1';

// Fixed JWT subject of the shared guest account.
export const GUEST_USER_ID: string = process.env.EXPO_PUBLIC_GUEST_USER_ID || '1000000';

// The fixed request id that uploads of a paper's full text carry, the same for every upload.
export const UPLOAD_DEVICE_REQUEST_ID: string = process.env.EXPO_PUBLIC_UPLOAD_DEVICE_REQUEST_ID || 'lumiq-app-upload';

// The build's platform, inlined at build time.
export const IS_WEB = process.env.EXPO_OS === 'web';
// The browser build follows the Android branches.
export const IS_IOS = process.env.EXPO_OS === 'ios';
export const IS_ANDROID = !IS_IOS;
// The platform name the back end and analytics take.
export const PLATFORM_NAME: 'ios' | 'android' = IS_IOS ? 'ios' : 'android';

function currentOrigin(): string | undefined {
  if (IS_WEB && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return undefined;
}

// Origin of the Lumiq back end. Empty means "the origin that served the web app".
export const API_ORIGIN: string =
  (process.env.EXPO_PUBLIC_API_HOST || '').replace(/\/+$/, '') || currentOrigin() || 'http://localhost:8080';

// Host of the content delivery network of the app's pictures (feature stories' closing slides); the local back end by default.
export const IMAGE_HOST: string = (process.env.EXPO_PUBLIC_IMAGE_HOST || '').replace(/\/+$/, '') || API_ORIGIN;

export const IS_PROD_OR_AUTOMATION = ENV === BUILD_ENV.prod || ENV === BUILD_ENV.automation;

function hostOf(origin: string): string {
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

// Scheme of every back-end address (https outside local runs).
export const API_SCHEME: string = /^http:/i.test(API_ORIGIN) ? 'http:' : 'https:';

// Hosts of the sister service's sign-on API and the accounts service; the local back end serves both.
export const SSO_API_ORIGIN: string = (process.env.EXPO_PUBLIC_SSO_HOST || '').replace(/\/+$/, '') || API_ORIGIN;
export const ACCOUNTS_ORIGIN: string = (process.env.EXPO_PUBLIC_ACCOUNTS_HOST || '').replace(/\/+$/, '') || API_ORIGIN;

// Test builds prefix these with the chosen test-server name ("test1.<domain>").
export const MAIN_TEST_DOMAIN: string = process.env.EXPO_PUBLIC_MAIN_TEST_DOMAIN || hostOf(API_ORIGIN);
export const SSO_TEST_DOMAIN: string = process.env.EXPO_PUBLIC_SSO_TEST_DOMAIN || hostOf(SSO_API_ORIGIN);
export const ACCOUNTS_TEST_DOMAIN: string = process.env.EXPO_PUBLIC_ACCOUNTS_TEST_DOMAIN || hostOf(ACCOUNTS_ORIGIN);

// The product's web host, sent as `domain` to the sign-on service.
export const WEB_HOST: string = process.env.EXPO_PUBLIC_WEB_HOST || hostOf(API_ORIGIN);

// Absolute URL of the geo-IP JSON service.
export const GEO_IP_URL: string = process.env.EXPO_PUBLIC_GEO_IP_URL || `${API_ORIGIN}/api/geo-ip`;

// The product's numeric id at the single-sign-on service.
export const SSO_PRODUCT_ID = 23;

// Public DOI resolver: a paper's link is this address, "/" and its DOI. By default the local back end's page.
export const DOI_RESOLVER_URL: string = (process.env.EXPO_PUBLIC_DOI_RESOLVER_HOST || '').replace(/\/+$/, '') || `${API_ORIGIN}/doi`;

// Where the app-share card sends people to get the app.
export const APP_SHARE_URL: string = process.env.EXPO_PUBLIC_APP_SHARE_URL || 'https://lumiq.example.com/get-app';

// The short links to the app's store pages; the iOS one on iOS, the Android one everywhere else.
export const APP_STORE_LINK_IOS: string = process.env.EXPO_PUBLIC_APP_STORE_LINK_IOS || APP_SHARE_URL;
export const APP_STORE_LINK_ANDROID: string = process.env.EXPO_PUBLIC_APP_STORE_LINK_ANDROID || APP_SHARE_URL;

// The guide videos' embed player (an address the video id is appended to) and the title look-up (oEmbed); by
// default the local back end's stand-ins.
export const VIDEO_EMBED_URL: string = (process.env.EXPO_PUBLIC_VIDEO_EMBED_HOST || '').replace(/\/+$/, '') || `${API_ORIGIN}/video-embed`;
export const VIDEO_META_URL: string = process.env.EXPO_PUBLIC_VIDEO_META_URL || `${API_ORIGIN}/video-meta`;

// The app's page in the App Store (build setting).
export const APP_STORE_LINK: string = process.env.EXPO_PUBLIC_APP_STORE_LINK || 'itms-apps://apps.apple.com/app/id0000000000';
