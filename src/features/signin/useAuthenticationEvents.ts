/*
 * Builds the analytics events for signing in: the click, the failure, the success and what follows
 * it. The callbacks pass their payloads to one shared tracker, some for CleverTap, some for
 * Firebase and the failure for both. When each event is due, and in what order, is left to the
 * caller. The store is read only while a failure is being reported.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { CleverTapEventProperties as P, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { TokenDataEntity } from '@/core/auth/types';
import { LumiqUserType } from '@/core/session/userType';
import type { RootState } from '@/core/store/rootReducer';

import { FlowType, SignInAnalyticsText } from './authTypes';

export interface AuthenticationFailure {
  errorMessage?: string;
  section: string;
  label: string;
  // the account's kind once the sign-on history has been read; absent before that
  existingUser?: boolean;
}

/**
 * Has three outcomes: undefined stays undefined, true gives Existing and false gives New. A plain
 * truthiness test would report an account of still unknown kind as New.
 */
const accountLabel = (existingUser?: boolean) =>
  existingUser === undefined ? undefined : existingUser ? LumiqUserType.Existing : LumiqUserType.New;

export function useAuthenticationEvents() {
  const store = useStore<RootState>();
  const { trackEvent } = useAnalyticsTracker();

  const eventOnSignInClick = useCallback(
    (label: string, section: string) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.ClickToTrack, eventData: { [P.elementLabel]: label, [P.section]: section } },
        ],
      }),
    [trackEvent],
  );

  const eventOnAuthenticationFailed = useCallback(
    ({ errorMessage, section, label, existingUser }: AuthenticationFailure) => {
      // Read through the store at call time, so the event names the route current when the sign-in
      // failed, and navigating does not rebuild this callback. Without navigation state the name
      // is undefined and the event is still sent.
      const routeName = store.getState().navigationStateInfo?.currentRouteName;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ErrorInProgressing,
            eventData: {
              [P.flow]: routeName,
              [P.screenName]: routeName,
              [P.referralProduct]: SignInAnalyticsText.referralProduct,
              [P.errorMessage]: errorMessage,
              [P.userType]: accountLabel(existingUser),
              [P.section]: section,
              [P.label]: label,
            },
          },
        ],
        firebaseEvents: [{ eventName: 'lmq_sign_in_fail' }],
      });
    },
    [store, trackEvent],
  );

  // FlowType.SIGNUP gives the PRE_LOGIN section, and other flow values give SIGN_IN_SCREEN. Unlike
  // the failure event, the user type is always set here, because the double negation turns a
  // missing existing_user into false, hence New.
  const eventOnAuthenticationSuccess = useCallback(
    (record: TokenDataEntity, flow: string, onBoarded?: boolean, email?: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.AuthenticationSuccess,
            eventData: {
              [P.elementLabel]: email,
              [P.section]: flow === FlowType.SIGNUP ? FlowType.PRE_LOGIN : FlowType.SIGN_IN_SCREEN,
              [P.userType]: accountLabel(!!record.existing_user),
              [P.pageLanded]: SignInAnalyticsText.homepage,
              [P.onBoarded]: onBoarded ? SignInAnalyticsText.yes : SignInAnalyticsText.no,
            },
          },
        ],
      }),
    [trackEvent],
  );

  const eventAfterLoginSuccess = useCallback(
    () => trackEvent({ firebaseEvents: [{ eventName: 'lmq_sign_in_success' }, { eventName: 'Home_logged_in_user' }] }),
    [trackEvent],
  );

  const eventOnSignUpSuccessNewUser = useCallback(
    () => trackEvent({ firebaseEvents: [{ eventName: 'Home_onboarded_user' }] }),
    [trackEvent],
  );

  return {
    eventOnSignInClick,
    eventOnAuthenticationFailed,
    eventOnAuthenticationSuccess,
    eventAfterLoginSuccess,
    eventOnSignUpSuccessNewUser,
  };
}
