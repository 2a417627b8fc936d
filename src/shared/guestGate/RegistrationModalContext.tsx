/*
 * Keeps the state behind the guest gate: whether the registration prompt shows, and the one action
 * a guest tried that waits for sign-in. The provider owns that state and changes it through
 * functional updates. The hook adds the session, flattens the stored data under shorter names and
 * binds the rules from protectedActions to the current login and onboarding flags. Showing the
 * prompt and storing the action are separate calls, so a caller that wants a replay must do both.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { IS_IOS } from '@/config/env';
import { useAuthContext } from '@/core/session/AuthContext';
import type { TranslationKey } from '@/i18n/translationKeys';

import {
  calculateCriteriaFor,
  getActionForDeeplink,
  type GuestActionEligiblityCriterion,
  headingKeyForAction,
  type ProtectedActionValue,
  requiresLoginFor,
} from './protectedActions';

export * from './protectedActions';

// The action itself, replayed with its own arguments once the need is met.
export interface GuestActionCallback {
  /**
   * The never[] parameters let a function of whatever signature be stored. The price is that the
   * compiler does not check that args fits fn.
   */
  fn: (...args: never[]) => unknown;
  args?: unknown[];
}

export interface GuestActionInfo {
  type?: ProtectedActionValue;
  data?: unknown;
  callback?: GuestActionCallback;
}

export interface GuestNavigationInfo {
  screen?: string;
  params?: object;
}

/**
 * The three parts are stored side by side: what to run, where to return to, and which requirement
 * must be met first.
 */
export interface GuestActionData {
  actionInfo?: GuestActionInfo;
  navigationInfo?: GuestNavigationInfo;
  actionEligibilityCriteria?: GuestActionEligiblityCriterion;
}

/**
 * Names the part to clear; leaving the kind out clears the whole pending request.
 */
export type GuestActionResetKind = 'navigation' | 'action';

export interface RegistrationModalState {
  isRegistrationModalVisible: boolean;
  headerText: TranslationKey | '';
  guestUserActionInfo?: GuestActionInfo;
  guestUserNavigationInfo?: GuestNavigationInfo;
  guestUserActionEligibilityCriteria?: GuestActionEligiblityCriterion;
  /**
   * Set along with a pending action so that it outlives the clean-up on focus; dismissing the
   * prompt lowers it again.
   */
  shouldSkipReset?: boolean;
}

interface RegistrationModalContextValue extends RegistrationModalState {
  onShowRegistrationModal: (headerKey: TranslationKey) => void;
  onDismissRegistrationModal: () => void;
  setGuestUserActionData: (data?: GuestActionData, shouldSkipReset?: boolean) => void;
  resetGuestActionData: (kind?: GuestActionResetKind) => void;
}

const INITIAL_STATE: RegistrationModalState = { isRegistrationModalVisible: false, headerText: '' };

const noop = () => undefined;

/**
 * These defaults make the context usable without a provider: the prompt reads as hidden and the
 * setters do nothing, so a missing provider shows up as silence rather than an error.
 */
const RegistrationModalContext = createContext<RegistrationModalContextValue>({
  ...INITIAL_STATE,
  onShowRegistrationModal: noop,
  onDismissRegistrationModal: noop,
  setGuestUserActionData: noop,
  resetGuestActionData: noop,
});
RegistrationModalContext.displayName = 'RegistrationModalContext';

// Holds the registration prompt and the pending guest action.
export function RegistrationModalProvider({ children }: { children: ReactNode }) {
  // Prompt and pending action share one object, so each updater must spread current or it would
  // wipe the other half.
  const [state, setState] = useState<RegistrationModalState>(INITIAL_STATE);

  const onShowRegistrationModal = useCallback((headerKey: TranslationKey) => {
    setState((current) => ({ ...current, headerText: headerKey, isRegistrationModalVisible: true }));
  }, []);

  // The pending action stays.
  const onDismissRegistrationModal = useCallback(() => {
    setState((current) => ({ ...current, shouldSkipReset: false, headerText: '', isRegistrationModalVisible: false }));
  }, []);

  // Replaces the pending request rather than merging into it: a part missing from data becomes
  // undefined, and a call without arguments clears everything, the skip flag included.
  const setGuestUserActionData = useCallback((data?: GuestActionData, shouldSkipReset?: boolean) => {
    setState((current) => ({
      ...current,
      guestUserActionInfo: data?.actionInfo,
      guestUserNavigationInfo: data?.navigationInfo,
      guestUserActionEligibilityCriteria: data?.actionEligibilityCriteria,
      shouldSkipReset,
    }));
  }, []);

  const resetGuestActionData = useCallback((kind?: GuestActionResetKind) => {
    setState((current) => {
      // The partial resets leave the eligibility criterion and the skip flag as they are; only the
      // full reset below drops those too.
      if (kind === 'navigation') return { ...current, guestUserNavigationInfo: undefined };
      if (kind === 'action') return { ...current, guestUserActionInfo: undefined };
      return {
        ...current,
        guestUserActionInfo: undefined,
        guestUserNavigationInfo: undefined,
        guestUserActionEligibilityCriteria: undefined,
        shouldSkipReset: undefined,
      };
    });
  }, []);

  // The four callbacks never change, so the value is renewed only when state is. Each updater
  // returns a new object, so even a reset with nothing pending redraws the consumers.
  const value = useMemo(
    () => ({ ...state, onShowRegistrationModal, onDismissRegistrationModal, setGuestUserActionData, resetGuestActionData }),
    [state, onShowRegistrationModal, onDismissRegistrationModal, setGuestUserActionData, resetGuestActionData],
  );
  return <RegistrationModalContext.Provider value={value}>{children}</RegistrationModalContext.Provider>;
}

/**
 * Returns a new object on each render, so effects should depend on single fields or callbacks, not
 * on the whole result.
 */
export function useRegistrationModalContext() {
  const context = useContext(RegistrationModalContext);
  const { isLoggedIn, isOnboarded } = useAuthContext();
  const { onShowRegistrationModal, onDismissRegistrationModal, resetGuestActionData } = context;

  // Only opens the prompt with the heading for this action and platform; it stores nothing to
  // replay.
  const showRegistrationModalForAction = useCallback(
    (action?: ProtectedActionValue) => onShowRegistrationModal(headingKeyForAction(action, IS_IOS)),
    [onShowRegistrationModal],
  );

  const handleDismiss = useCallback(
    (reset?: boolean) => {
      // Both updates are queued and applied in this order. With 'Save' pending,
      // handleDismiss(true) clears the action and then hides the prompt, while handleDismiss()
      // hides it and leaves 'Save' waiting.
      if (reset) resetGuestActionData();
      onDismissRegistrationModal();
    },
    [resetGuestActionData, onDismissRegistrationModal],
  );

  // Gets a new identity when login or onboarding changes, so effects that depend on it run again
  // after sign-in.
  const calculateCriteria = useCallback(
    (criterion?: string) => calculateCriteriaFor(criterion, { isLoggedIn, isOnboarded }),
    [isLoggedIn, isOnboarded],
  );

  // Looks at login alone, so finishing onboarding does not change its answer.
  const checkIfActionRequiresLogin = useCallback(
    (criterion?: string) => requiresLoginFor(criterion, { isLoggedIn }),
    [isLoggedIn],
  );

  return {
    showRegistrationModalForAction,
    headerText: context.headerText,
    isRegistrationModalVisible: context.isRegistrationModalVisible,
    shouldSkipReset: context.shouldSkipReset,
    guestUserActionEligibilityCriteria: context.guestUserActionEligibilityCriteria,
    guestActionType: context.guestUserActionInfo?.type,
    guestActionData: context.guestUserActionInfo?.data,
    guestActionCallback: context.guestUserActionInfo?.callback,
    screenToNavigate: context.guestUserNavigationInfo?.screen,
    guestNavigationData: context.guestUserNavigationInfo?.params,
    handleDismiss,
    setGuestUserActionData: context.setGuestUserActionData,
    resetGuestActionData,
    getActionForDeeplink,
    calculateCriteria,
    checkIfActionRequiresLogin,
  };
}
