// Host of the attribution service's short links; they reach the app only through its SDK.
export const ONE_LINK_HOST: string = process.env.EXPO_PUBLIC_ONE_LINK_HOST || 'lumiq.onelink.me';

// Delay between taking in a URL with a sign-on token and finishing the sign-in with it.
export const TRANSIENT_TOKEN_HANDOFF_MS = 500;
