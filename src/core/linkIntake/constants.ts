import { APP_SCHEME } from '@/app/deeplinks/urlSafety';
import { WEB_HOST } from '@/core/config/env';

export { transientTokenKey } from '@/core/signin/authTypes';

// The app's link base: the scheme followed directly by the product web host, no path.
export const APP_LINK_BASE = `${APP_SCHEME}${WEB_HOST}`;

// Host of the attribution service's short links; they reach the app only through its SDK.
export const ONE_LINK_HOST: string = process.env.EXPO_PUBLIC_ONE_LINK_HOST || 'lumiq.onelink.me';

// Delay between taking in a URL with a sign-on token and finishing the sign-in with it.
export const TRANSIENT_TOKEN_HANDOFF_MS = 500;
