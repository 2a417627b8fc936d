// The provider that the sign-on page is asked to offer first.
export const AuthType = {
  APPLE: 'apple',
  GOOGLE: 'google',
  EMAIL: 'email',
} as const;
export type AuthTypeValue = (typeof AuthType)[keyof typeof AuthType];

// Flow types sent to the server, and the section values of the sign-in events.
export const FlowType = {
  SIGNUP: 'signup',
  LOGIN: 'login',
  PRE_LOGIN: 'Pre-Login',
  SIGN_IN_SCREEN: 'Sign in screen',
} as const;
export type FlowTypeValue = (typeof FlowType)[keyof typeof FlowType];

// Query key of the one-time token in the sign-on redirect.
export const transientTokenKey = 'transient_token';
// Query key of the value that ties a redirect to the sign-in that asked for it.
export const signInStateKey = 'state';

// Fixed English analytics values.
export const SignInAnalyticsText = {
  homepage: 'Homepage 2.0',
  yes: 'Yes',
  no: 'No',
  referralProduct: 'Lumiq',
  emailFlow: 'Email',
  emptyTokenMessage: 'Exchanged access Token was empty or null',
  cancelledLogMessage: 'SSO User Authentication was cancelled',
  firstSigninNotTriggered: 'Lumiq_first_signin_v2 event was not triggered',
  firstSigninTriggered: 'Lumiq_first_signin_v2 event was triggered successfully',
} as const;
