/*
 * Signs a user in through a web page, in two halves. authenticate asks the server for the page,
 * adds the redirect target and a state, and opens it; handleAuthResponse takes the redirect,
 * exchanges its token, reads the sign-on history, creates the user, switches the session and loads
 * the profile. The halves are joined by the pending sign-in in module memory, so the second can
 * run in another instance of the hook. Both keep the shared progress flag in the store, and failed
 * requests end in a message or an event rather than a rejection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { LogLevel, LogProvider, useLoggerAPI } from '@/analytics/logger/useLoggerAPI';
import { BUILD_ENV, ENV } from '@/config/env';
import { lumiqApi } from '@/core/api/lumiqApi';
import {
  useCreateUserProfileMutation,
  useLazyGetAuthenticationUrlQuery,
  useLazyGetSSOUserInfoQuery,
  useLazyUsersProfileQuery,
  usePostTransientTokenExchangeMutation,
} from '@/core/api/sessionApi';
import { selectFeedId, selectIsAuthenticationInProgress, setAuthenticationInProgress } from '@/core/auth/authSlice';
import type { TokenDataEntity } from '@/core/auth/types';
import { APP_LINK_BASE } from '@/core/navigation/deepLinks/linkingConfig';
import { useAuthContext } from '@/core/session/AuthContext';
import { useTokenDataEntity } from '@/core/session/useTokenDataEntity';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { getQueryStringValue } from '@/core/utils/url';
import { useShowHomeFeedLoader } from '@/features/home-feed';
import { localisationSetup } from '@/i18n/localisationSetup';
import { linking } from '@/native/linking';
import { webBrowser } from '@/native/webBrowser';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { getAuthenticationLabel } from './authLabel';
import { AuthType, type AuthTypeValue, FlowType, type FlowTypeValue, SignInAnalyticsText, transientTokenKey } from './authTypes';
import { beginPendingSignIn, claimPendingSignIn, endPendingSignIn, withSignInState } from './pendingSignIn';
import { buildTokenDataEntity } from './tokenRecord';
import { useAuthenticationEvents } from './useAuthenticationEvents';
import { useCleverTapProfile } from './useCleverTapProfile';
import { useLumiqFirstSigninEvent } from './useLumiqFirstSigninEvent';

const CREATED_STATUS = 201;
const AUTH_SESSION_OPTIONS = {
  showTitle: false,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: false,
  preferEphemeralSession: false,
} as const;

/**
 * A function, so the text is looked up in the language in use when the error occurs.
 */
const apiErrorText = () => localisationSetup.t('common.apiError');
const selectSelectedConceptsAndJournals = (state: RootState) => state.onboarding?.selectedConceptsAndJournalsData;

export interface UseAuthenticateViaWebOptions {
  isFromModal?: boolean;
}

export function useAuthenticateViaWeb({ isFromModal = false }: UseAuthenticateViaWebOptions = {}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isAuthenticationInProgress = useAppSelector(selectIsAuthenticationInProgress);
  // Belongs to this instance and covers authenticate only, while the progress flag in the store is
  // shared and covers both halves.
  const [isLoading, setIsLoading] = useState(false);
  const { showSnackbar } = useSnackBar();
  const { postLog } = useLoggerAPI();
  const { guestActionType } = useRegistrationModalContext();
  const { isOnboarded } = useAuthContext();
  const { setTokenData, setTokenDataForUserCreation } = useTokenDataEntity();
  const events = useAuthenticationEvents();
  const { trackFirstSignInEvent } = useLumiqFirstSigninEvent();
  const { triggerCTProfileAPI } = useCleverTapProfile();
  const { showHomeFeedLoader } = useShowHomeFeedLoader();

  const [getAuthenticationUrl] = useLazyGetAuthenticationUrlQuery();
  const [postTransientTokenExchange] = usePostTransientTokenExchangeMutation();
  const [getSSOUserInfo] = useLazyGetSSOUserInfoQuery();
  const [createUserProfile] = useCreateUserProfileMutation();
  const [getUsersProfile] = useLazyUsersProfileQuery();

  // Read when a step runs, not when the step was created.
  const latest = useRef({ guestActionType, isOnboarded });
  // Going through the ref keeps these values out of the callback's dependencies, and a chain
  // already running still sees changes.
  useEffect(() => {
    latest.current = { guestActionType, isOnboarded };
  }, [guestActionType, isOnboarded]);

  const handleAuthResponse = useCallback(
    async (url: string) => {
      // Only the redirect of a sign-in started here, with the state sent with it, signs anyone in.
      if (!claimPendingSignIn(url)) return;
      // Taken before the first await: when it is used below the session has been switched, and the
      // ref may hold the new account's value.
      const wasOnboarded = latest.current.isOnboarded;
      // The redirect does not tell which provider or flow was chosen, so failures in this half are
      // reported under the email login label.
      const label = getAuthenticationLabel(AuthType.EMAIL, FlowType.LOGIN);
      // Filled once the sign-on history is known. reportFailure reads it when called, so an
      // earlier failure names no account kind.
      let record: TokenDataEntity | undefined;
      const reportFailure = (errorMessage?: string) =>
        events.eventOnAuthenticationFailed({ errorMessage, section: FlowType.LOGIN, label, existingUser: record?.existing_user });
      // Returns the text so that the same message can go into the failure event; an error without
      // a text shows nothing.
      const showError = (error: unknown) => {
        const message = getErrorMessage(error as Parameters<typeof getErrorMessage>[0]);
        if (message) showSnackbar(message);
        return message;
      };
      // authenticate starts this function without waiting and then clears the flag in its own
      // finally block. Setting the flag from a timer puts it after that clearing; set at once, it
      // would be switched off while the chain still runs.
      const flagTimer = setTimeout(() => dispatch(setAuthenticationInProgress(true)), 0);
      try {
        const transientToken = getQueryStringValue(url, transientTokenKey);
        let accessToken: string | undefined;
        if (transientToken) {
          try {
            accessToken = (await postTransientTokenExchange({ transient_token: transientToken }).unwrap())?.access_token;
          } catch (error) {
            reportFailure(showError(error));
          }
        }
        // A redirect without a token, a failed exchange and a reply without a token all end here,
        // before any user data is requested.
        if (!accessToken) {
          showSnackbar(apiErrorText());
          reportFailure(SignInAnalyticsText.emptyTokenMessage);
          return;
        }

        try {
          const userInfo = await getSSOUserInfo(accessToken).unwrap();
          record = buildTokenDataEntity(accessToken, userInfo);
          // Must come before createUserProfile, which takes no token argument: the creation
          // request has to go out with the new token while the stored session is still the
          // guest's.
          setTokenDataForUserCreation(record);
        } catch (error) {
          reportFailure(showError(error) ?? apiErrorText());
          return;
        }

        try {
          const creation = await createUserProfile().unwrap();
          // The status is read from the reply's body. With any other value the function returns
          // before setTokenData, so the guest session stays in place.
          if (creation?.status !== CREATED_STATUS) {
            showSnackbar(apiErrorText());
            return;
          }
          showHomeFeedLoader(isFromModal || !!latest.current.guestActionType);
          // From here on the user is signed in. A later error, such as a failed profile request,
          // shows a message but does not bring the guest session back.
          setTokenData(record);
          // Read from the store directly, since values selected during a render could date from
          // before the token switch.
          const state = store.getState();
          const selection = selectSelectedConceptsAndJournals(state);
          const feedId = selectFeedId(state);
          // The feed id is sent only along with a non-empty selection; an id with an empty list
          // still requests the profile without it.
          const withFeed = feedId != null && feedId !== '' && Array.isArray(selection) && selection.length > 0;
          const profile = await getUsersProfile(withFeed ? { feedId } : undefined).unwrap();
          // Projects cached for a user who was onboarded before this sign-in belong to the earlier
          // session and have to be fetched again.
          if (wasOnboarded) dispatch(lumiqApi.util.invalidateTags(['Projects']));
          triggerCTProfileAPI(record);
          // Strictly true: a reply that lacks isNewUser is logged as not triggered instead of
          // counted as a first sign-in.
          if (creation.data?.isNewUser === true) {
            trackFirstSignInEvent(SignInAnalyticsText.emailFlow);
          } else {
            void postLog({
              channel: LogProvider.Log,
              log_level: LogLevel.Info,
              log_message: SignInAnalyticsText.firstSigninNotTriggered,
              log_context: { isNewUser: creation.data?.isNewUser, authFlow: SignInAnalyticsText.emailFlow },
            });
          }
          // Decided by the history, not by isNewUser. One entry is reported as a sign-up even when
          // the creation reply says the user is not new.
          const flow = record.existing_user ? FlowType.LOGIN : FlowType.SIGNUP;
          events.eventOnAuthenticationSuccess(record, flow, profile?.on_boarded, profile?.email);
          if (record.existing_user) events.eventAfterLoginSuccess();
          else events.eventOnSignUpSuccessNewUser();
        } catch (error) {
          // Errors from creation or the profile request are shown to the user but send no failure
          // event.
          showError(error);
        }
      } finally {
        // a chain that ends before the deferred flag was set must not leave it set
        clearTimeout(flagTimer);
        dispatch(setAuthenticationInProgress(false));
      }
    },
    [
      dispatch,
      store,
      events,
      isFromModal,
      showSnackbar,
      postLog,
      postTransientTokenExchange,
      getSSOUserInfo,
      createUserProfile,
      getUsersProfile,
      setTokenData,
      setTokenDataForUserCreation,
      showHomeFeedLoader,
      triggerCTProfileAPI,
      trackFirstSignInEvent,
    ],
  );

  const authenticate = useCallback(
    async (flowType: FlowTypeValue, authType: AuthTypeValue) => {
      setIsLoading(true);
      dispatch(setAuthenticationInProgress(true));
      const label = getAuthenticationLabel(authType, flowType);
      // Unlike `??`, `||` also replaces an empty message, so the event carries a text in either
      // case.
      const reportFailure = (errorMessage?: string) =>
        events.eventOnAuthenticationFailed({ errorMessage: errorMessage || apiErrorText(), section: flowType, label });
      events.eventOnSignInClick(label, flowType);
      // Declared outside the try block so that the catch below can end exactly this sign-in.
      let state: string | undefined;
      try {
        const reply = await getAuthenticationUrl({
          auth_type: authType,
          flow_type: flowType as 'login' | 'signup',
          bypass_captcha: ENV !== BUILD_ENV.prod,
        }).unwrap();
        // Thrown so that a reply without an address takes the same path as a failed request,
        // before any state is created.
        if (!reply?.url) throw new Error('No sign-on address');
        state = webBrowser.createState();
        const redirectUrl = webBrowser.authRedirectUrl(APP_LINK_BASE);
        const pageUrl = withSignInState(reply.url, redirectUrl, state);
        // A failing check counts as "not available" and leads to the system browser instead of
        // ending the sign-in.
        const isAvailable = await webBrowser.isAvailable().catch(() => false);
        // Must come before the page opens, because the redirect can arrive as an incoming URL
        // while the session call is still awaited; without a pending entry it would be ignored.
        beginPendingSignIn(state);
        if (isAvailable) {
          const result = await webBrowser.openAuthSession(pageUrl, redirectUrl, AUTH_SESSION_OPTIONS);
          if (result.type === 'success') {
            // where the redirect also arrives as an incoming URL, the URL intake finishes the sign-in
            if (!webBrowser.redirectArrivesAsIncomingUrl && result.url) void handleAuthResponse(result.url);
            // Leaves the pending entry alone: whoever handles the redirect has to claim it.
            return;
          }
          // No redirect is expected after any other result, so a late one must no longer be
          // accepted.
          endPendingSignIn(state);
          // A dismissal is logged and a cancel shows nothing, as both come from closing the
          // window; other results show the error text. The failure event is sent for each of them.
          if (result.type === 'dismiss') {
            void postLog({
              channel: LogProvider.Log,
              log_level: LogLevel.Warning,
              log_message: SignInAnalyticsText.cancelledLogMessage,
              log_context: { url: reply.url, flowType, provider: authType, result },
            });
          } else if (result.type !== 'cancel') {
            showSnackbar(apiErrorText());
          }
          reportFailure(result.message);
        } else if (await linking.canOpenURL(pageUrl)) {
          // the system browser's redirect comes back as an incoming URL
          await linking.openURL(pageUrl);
        } else {
          endPendingSignIn(state);
          const message = localisationSetup.t('app.unableToPerformActionMessage');
          showSnackbar(message);
          reportFailure(message);
        }
      } catch (error) {
        // Without the check, a failure before the state exists would call endPendingSignIn with
        // undefined, which drops whatever is pending, even a sign-in started by another instance.
        if (state) endPendingSignIn(state);
        const message = getErrorMessage(error as Parameters<typeof getErrorMessage>[0]);
        if (message) showSnackbar(message);
        reportFailure(message);
      } finally {
        // Also runs after the early return on success, while handleAuthResponse may have just
        // begun; its timer then raises the store flag again.
        setIsLoading(false);
        dispatch(setAuthenticationInProgress(false));
      }
    },
    [dispatch, events, getAuthenticationUrl, handleAuthResponse, postLog, showSnackbar],
  );

  return { authenticate, handleAuthResponse, isLoading, isAuthenticationInProgress };
}
