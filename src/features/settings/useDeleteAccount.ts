/*
 * Runs the account deletion sheet from its opening to the sign-out. The sheet is presented on
 * mount; a successful deleteAccount sets isDeleted and keeps the server's message, but leaves the
 * sheet open so that a reason can still be given. Closing goes through dismissModal, which reports
 * the button, closes the sheet and signs out if the account is gone. submitFeedback and the two
 * redirects end there too, so the sign-out rule lives in one place.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRevokeFeedbackMutation, useRevokeMutation } from '@/core/api/sessionApi';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { AppParamList } from '@/core/navigation/paramLists';
import { useAuthContext } from '@/core/session/AuthContext';
import { useUserSession } from '@/core/session/useUserSession';
import { appStorage } from '@/core/storage/appStorage';
import { useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { linking } from '@/native/linking';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { useSettingsEventsTracking } from './useSettingsEventsTracking';

/**
 * Shared by readReason, the input's own limit and the remaining-characters counter, which must
 * agree.
 */
export const REASON_MAX_LENGTH = 1000;
export const DELETE_FEEDBACK_ACTION = 'account_delete';

// Trimmed and never longer than the limit, whatever the field lets through.
export const readReason = (text: string) => text.trim().slice(0, REASON_MAX_LENGTH);

// The deletion sheet's logic: the delete, the reason, and the sign-out once the account is gone.
export function useDeleteAccount(onDismiss: () => void) {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const bottomSheetModalRef = useRef<BottomSheetModal>(null);
  const feedId = useAppSelector(selectCurrentFeedId);
  const { setUserEmail } = useAuthContext();
  const { clearUsersSession } = useUserSession();
  const { showSnackbar } = useSnackBar();
  const { eventOnDeletAccountCtaClick } = useSettingsEventsTracking();
  // a mutation: sent only when the user presses Delete, never again by a cache
  const [revoke, { isLoading }] = useRevokeMutation();
  const [revokeFeedback, { isLoading: isRevokeFeedbackLoading }] = useRevokeFeedbackMutation();
  const [showFeedBackView, setShowFeedBackView] = useState('');
  // the server took the delete: from then on every way out signs out, with or without its message
  const [isDeleted, setIsDeleted] = useState(false);
  const [message, setMessage] = useState('');
  // Set by the first close and never reset, so one mount of the hook closes once.
  const isClosing = useRef(false);
  const wasDeleted = useRef(false);
  // Copied on each render so that a dismissModal created before the delete still sees the current
  // value.
  wasDeleted.current = isDeleted;

  useEffect(() => {
    bottomSheetModalRef.current?.present();
  }, []);

  const signOutOnDevice = useCallback(() => {
    setUserEmail(undefined);
    clearUsersSession();
  }, [setUserEmail, clearUsersSession]);

  // A repeated call returns at once, which keeps the event, onDismiss and the sign-out from
  // running twice. The sign-out comes last, after the event has been handed to the tracker.
  // Without a label no event is sent, and the comment goes along just for 'Submit'.
  const dismissModal = useCallback(
    (label?: string) => {
      if (isClosing.current) return;
      isClosing.current = true;
      onDismiss();
      bottomSheetModalRef.current?.dismiss();
      if (label) eventOnDeletAccountCtaClick(label, label === 'Submit' ? message : undefined);
      if (wasDeleted.current) signOutOnDevice();
    },
    [onDismiss, eventOnDeletAccountCtaClick, message, signOutOnDevice],
  );

  // A failed delete leaves isDeleted false, so the sheet stays on its options and closing it does
  // not sign out. The 'Delete' event is sent in finally, after the reply, whether the delete
  // succeeded or failed.
  const deleteAccount = useCallback(async () => {
    try {
      const reply = await revoke().unwrap();
      setIsDeleted(true);
      // A reply without a text message gives an empty string; isDeleted, not this text, records
      // the success.
      setShowFeedBackView(typeof reply?.message === 'string' ? reply.message : '');
      void appStorage.clearTokenDataEntity();
    } catch (error) {
      const text = getErrorMessage(error as ApiError);
      if (text) showSnackbar(text);
    } finally {
      eventOnDeletAccountCtaClick('Delete');
    }
  }, [revoke, showSnackbar, eventOnDeletAccountCtaClick]);

  // The state holds the cleaned text: '  bye ' is kept as 'bye', and blanks alone become '', which
  // submitFeedback refuses.
  const handleMessageChange = useCallback((text: string) => setMessage(readReason(text)), []);

  // The sheet closes, and the user is signed out, just when the reason was accepted; on an error
  // it stays open with the message kept for another try.
  const submitFeedback = useCallback(async () => {
    if (!message) return;
    try {
      const reply = await revokeFeedback({ action: DELETE_FEEDBACK_ACTION, comment: message }).unwrap();
      if (typeof reply === 'string' && reply) showSnackbar(reply);
      dismissModal('Submit');
    } catch (error) {
      const text = getErrorMessage(error as ApiError);
      if (text) showSnackbar(text);
    }
  }, [message, revokeFeedback, showSnackbar, dismissModal]);

  const redirectToFeedSetting = useCallback(() => {
    // Compared value by value because a plain falsy test would also reject a feed id of 0.
    if (feedId === undefined || feedId === null || feedId === '') return;
    navigation.navigate(NAV_SCREENS.FeedSettings, { feedId });
    dismissModal();
  }, [feedId, navigation, dismissModal]);

  // The click is reported here, so dismissModal gets no label and sends no second event. A failure
  // to open the settings is ignored and the sheet closes regardless.
  const redirectToSystemSettings = useCallback(() => {
    eventOnDeletAccountCtaClick(AppTextConstants.turnOffNotification);
    linking.openSettings().catch(() => undefined);
    dismissModal();
  }, [eventOnDeletAccountCtaClick, dismissModal]);

  return {
    bottomSheetModalRef,
    isLoading,
    isDeleted,
    dismissModal,
    deleteAccount,
    redirectToFeedSetting,
    redirectToSystemSettings,
    showFeedBackView,
    handleMessageChange,
    message,
    submitFeedback,
    isRevokeFeedbackLoading,
  };
}
