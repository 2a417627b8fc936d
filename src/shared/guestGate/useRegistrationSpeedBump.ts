import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectQueryDataByName } from '@/core/api/queryCache';
import { selectCurrentFeedId, selectPotentialUserConcepts } from '@/core/auth/authSlice';
import { navigate } from '@/core/navigation/navigationService';
import { selectCurrentRouteName } from '@/core/navigation/navigationStateInfoSlice';
import type { SubjectArea } from '@/core/navigation/paramLists';
import { getRouteRecord } from '@/core/navigation/routes';
import { useAuthContext } from '@/core/session/AuthContext';
import type { RootState } from '@/core/store/rootReducer';

import {
  type GuestActionCallback,
  GuestActionEligiblityCriteria,
  type GuestActionEligiblityCriterion,
  type ProtectedActionValue,
  useRegistrationModalContext,
} from './RegistrationModalContext';

export const REGISTER_ROUTE = 'Register';
export const GET_STARTED_ROUTE = 'Getstarted';
export const ONBOARDING_ROUTE = 'OnBoarding';
const DEFAULT_ENTITY = 'Article Details';

export interface AuthenticationRequest {
  elementLabel?: string;
  actionEligibilityCriteria?: GuestActionEligiblityCriterion;
  shouldSkipRegistrationPopup?: boolean;
  callback?: GuestActionCallback;
  actionTypeVal?: ProtectedActionValue;
  actionDataVal?: unknown;
  screenNameVal?: string;
  navParams?: object;
}

export interface GateNavigation {
  navigate: (name: string, params?: object) => void;
}

// The current feed's research area, from its last preferences reply (the home feed's personaliseFeed query).
export const selectPrimarySubjectArea = (state: RootState): SubjectArea | undefined =>
  selectQueryDataByName<{ primary_subject_area?: SubjectArea }>(state, 'personaliseFeed', selectCurrentFeedId(state))?.primary_subject_area ??
  undefined;

// Runs the action on the next tick, after the handler that asked has returned.
function runLater(callback: GuestActionCallback) {
  const args = Array.isArray(callback.args) ? callback.args : [];
  setTimeout(() => (callback.fn as (...values: unknown[]) => unknown)(...args), 0);
}

export function useRegistrationSpeedBumpEvents() {
  const { isReadyToTrack, trackEvent } = useAnalyticsTracker();
  // read when sent: the tracker's readiness arrives after mount, and the gates built on this keep their identity
  const isReady = useRef(isReadyToTrack);
  isReady.current = isReadyToTrack;
  const triggerRedirectionForAuthenticationEvent = useCallback(
    (pageLanded: string, entity?: string, email?: string) => {
      if (!isReady.current) return;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.RedirectionForAuthentication,
            eventData: {
              [CleverTapEventProperties.pageLanded]: pageLanded,
              [CleverTapEventProperties.associatedEntity]: entity || DEFAULT_ENTITY,
              ...(email ? { [CleverTapEventProperties.email]: email } : {}),
            },
          },
        ],
      });
    },
    [trackEvent],
  );
  return { triggerRedirectionForAuthenticationEvent };
}

// The gate in front of protected actions, for a screen that passes its focus.
export function useRegistrationSpeedBump(isFocused: boolean, navigation?: GateNavigation, routeParams?: object) {
  const { checkAndRedirectForAuthentication, dropStalePendingAction } = useGuestGate(navigation, routeParams);
  useEffect(() => {
    if (isFocused) dropStalePendingAction();
  }, [isFocused, dropStalePendingAction]);
  return { checkAndRedirectForAuthentication };
}

// The same gate reading the focus through the navigation's events: losing focus redraws nothing.
export function useRegistrationSpeedBumpOnFocus(navigation?: GateNavigation, routeParams?: object) {
  const { checkAndRedirectForAuthentication, dropStalePendingAction } = useGuestGate(navigation, routeParams);
  useFocusEffect(dropStalePendingAction);
  return { checkAndRedirectForAuthentication };
}

function useGuestGate(navigation?: GateNavigation, routeParams?: object) {
  const modal = useRegistrationModalContext();
  const { isPotentialUser } = useAuthContext();
  // read when the gate is used: a subscription would redraw every gated control on each navigation
  const store = useStore<RootState>();
  const { triggerRedirectionForAuthenticationEvent } = useRegistrationSpeedBumpEvents();
  const {
    calculateCriteria,
    checkIfActionRequiresLogin,
    setGuestUserActionData,
    showRegistrationModalForAction,
    resetGuestActionData,
    guestUserActionEligibilityCriteria,
    guestActionType,
    shouldSkipReset,
    isRegistrationModalVisible,
  } = modal;

  // A guest back on a gated screen without having signed up loses the pending action: checked on set-up and
  // focus changes only, with the gate's state of that moment. Not while the prompt for it shows: a control
  // that mounts then (a list's next rows) must not drop the action the guest is deciding on.
  const dropStale = useRef(() => {});
  dropStale.current = () => {
    if (!guestUserActionEligibilityCriteria || !guestActionType || shouldSkipReset || isRegistrationModalVisible) return;
    if (calculateCriteria(guestUserActionEligibilityCriteria)) resetGuestActionData();
  };
  const dropStalePendingAction = useCallback(() => dropStale.current(), []);

  const checkAndRedirectForAuthentication = useCallback(
    (request: AuthenticationRequest) => {
      const criterion = request.actionEligibilityCriteria ?? GuestActionEligiblityCriteria.Registered;
      const needsSignUp = checkIfActionRequiresLogin(criterion);
      const showPrompt = needsSignUp && !request.shouldSkipRegistrationPopup;

      if (!calculateCriteria(criterion)) {
        if (request.callback?.fn) runLater(request.callback);
        return;
      }

      setGuestUserActionData({
        actionInfo: { type: request.actionTypeVal, data: request.actionDataVal, callback: request.callback },
        navigationInfo: { screen: request.screenNameVal ?? selectCurrentRouteName(store.getState()), params: request.navParams ?? routeParams },
        actionEligibilityCriteria: criterion,
      });
      if (showPrompt) {
        showRegistrationModalForAction(request.actionTypeVal);
        return;
      }
      const go = navigation?.navigate ?? navigate;
      let target: string;
      if (needsSignUp) {
        target = REGISTER_ROUTE;
        go(REGISTER_ROUTE, { isFromModal: true });
      } else if (isPotentialUser || selectPrimarySubjectArea(store.getState())) {
        const state = store.getState();
        target = GET_STARTED_ROUTE;
        go(GET_STARTED_ROUTE, { selectedPrimarySubjectArea: selectPrimarySubjectArea(state), selectedTopics: selectPotentialUserConcepts(state) });
      } else {
        target = ONBOARDING_ROUTE;
        go(ONBOARDING_ROUTE);
      }
      const pageLanded = getRouteRecord(target)?.pageName;
      if (pageLanded) triggerRedirectionForAuthenticationEvent(pageLanded, request.elementLabel);
    },
    [
      calculateCriteria,
      checkIfActionRequiresLogin,
      setGuestUserActionData,
      showRegistrationModalForAction,
      store,
      routeParams,
      navigation,
      isPotentialUser,
      triggerRedirectionForAuthenticationEvent,
    ],
  );

  return { checkAndRedirectForAuthentication, dropStalePendingAction };
}

export interface GuestActionReplayOptions {
  isFocused: boolean;
  // The asking screen's route and parameters: the action is replayed only on the screen it was asked on.
  routeName: string;
  routeParams?: object;
  // The screen's own check that the action's target still exists (the paper, the list...).
  isTargetValid?: (type: ProtectedActionValue | undefined, data: unknown) => boolean;
  // For actions stored without a callback: the screen performs them from their data.
  onReplay?: (type: ProtectedActionValue | undefined, data: unknown) => void;
  // Only these actions are the caller's; others, asked by another part of the same screen, are left pending.
  actionTypes?: readonly ProtectedActionValue[];
}

const sameParams = (a: object | undefined, b: object | undefined) => JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

// Replays the pending action once, when its need is met and the user is back where it was asked.
export function useGuestActionReplay({ isFocused, routeName, routeParams, isTargetValid, onReplay, actionTypes }: GuestActionReplayOptions) {
  const modal = useRegistrationModalContext();
  const {
    screenToNavigate,
    guestNavigationData,
    guestActionType,
    guestActionData,
    guestActionCallback,
    guestUserActionEligibilityCriteria,
    calculateCriteria,
    resetGuestActionData,
  } = modal;
  const isNeedMet = !!guestUserActionEligibilityCriteria && !calculateCriteria(guestUserActionEligibilityCriteria);
  const isOwnAction = !actionTypes || (!!guestActionType && actionTypes.includes(guestActionType));
  const latest = useRef({ isTargetValid, onReplay, routeParams });
  latest.current = { isTargetValid, onReplay, routeParams };

  useEffect(() => {
    if (!isFocused || !isNeedMet || !guestActionType || !isOwnAction || screenToNavigate !== routeName) return;
    resetGuestActionData();
    const { isTargetValid: check, onReplay: perform, routeParams: params } = latest.current;
    if (params !== undefined && !sameParams(params, guestNavigationData)) return;
    if (check && !check(guestActionType, guestActionData)) return;
    if (guestActionCallback?.fn) runLater(guestActionCallback);
    else perform?.(guestActionType, guestActionData);
  }, [
    isFocused,
    isNeedMet,
    isOwnAction,
    guestActionType,
    guestActionData,
    guestActionCallback,
    guestNavigationData,
    screenToNavigate,
    routeName,
    resetGuestActionData,
  ]);
}
