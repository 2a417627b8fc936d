/*
 * Connects the upload engine, the guest gate and the click events to the home tab's card. A press
 * hands its real action to the gate as a callback, then sends the click event. When a guest's
 * stored upload becomes allowed and the tab is in focus, an effect clears the stored action and
 * either repeats the upload or has the card ask for a press. The rest of the result is engine,
 * context and store state shaped for the view.
 */
import { useCallback, useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { useDeferredIsFocused } from '@/core/navigation/useDeferredIsFocused';
import { useAppSelector } from '@/core/store/store';
import { selectHasUploadedFiles } from '@/features/full-paper-audio';
import { localisationSetup } from '@/i18n/localisationSetup';
import { crashReporter } from '@/native/crashReporter';
import { documentPicker } from '@/native/documentPicker';
import { GuestActionEligiblityCriteria, ProtectedAction, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';

import { useFileUploadContext } from '../FileUploadContext';
import { ChatPDFFileStatus } from '../fileUploadTypes';
import { useDeprecatedFileUpload } from '../upload/useDeprecatedFileUpload';
import { useFileUploadCardEvents } from './useFileUploadCardEvents';

/**
 * Given to the gate with each action and compared with screenToNavigate in isReplayDue, so both
 * places must use the same value or a guest's upload is not repeated.
 */
const CARD_SCREEN = 'FeedSelectionTabStack';
/**
 * The language is fixed to English so that click events carry the same labels whatever language
 * the app shows.
 */
const english = (key: 'feedSelectionTab.fileUploadCardViewtext' | 'feedSelectionTab.fileUploadCardUploadText' | 'app.audioPaperLabel_other') =>
  localisationSetup.t(key, { lng: 'en' });

// The home tab's upload card: both actions behind the guest gate, and a guest's upload asked again after sign-in.
export function useFileUploadCard() {
  const isFocused = useDeferredIsFocused();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused);
  const { screenToNavigate, guestActionType, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } =
    useRegistrationModalContext();
  const { triggerClickEvent } = useFileUploadCardEvents();
  const engine = useDeprecatedFileUpload(true);
  const { onUploadPress } = engine;
  const { fileUploadObjectForChatPDF } = useFileUploadContext();
  const hasUploadedFiles = useAppSelector(selectHasUploadedFiles);
  // a replayed upload where the picker needs a press: the card asks for one
  const [isResumePending, setIsResumePending] = useState(false);

  // Only UploadFile passes isReplayDue, so this hook does not repeat a guest's wish to view files.
  const handleViewUploadedPapers = useCallback(() => {
    checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.ViewUploadedFiles,
      screenNameVal: CARD_SCREEN,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      callback: { fn: () => navigate('FileUploadScreen') },
    });
    // Sent outside the gate's callback, so the click is counted even when the gate holds the
    // action back.
    triggerClickEvent(english('feedSelectionTab.fileUploadCardViewtext'), english('app.audioPaperLabel_other'));
  }, [checkAndRedirectForAuthentication, triggerClickEvent]);

  const handleUploadCTAPress = useCallback(() => {
    // This press is the gesture the picker was waiting for, so the request for one can go.
    setIsResumePending(false);
    checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.UploadFile,
      screenNameVal: CARD_SCREEN,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      // a picker failure other than a cancel reaches the crash reporter, not the user
      callback: { fn: () => onUploadPress().catch((error: unknown) => crashReporter.captureException(error)) },
    });
    triggerClickEvent(english('feedSelectionTab.fileUploadCardUploadText'), english('app.audioPaperLabel_other'));
  }, [checkAndRedirectForAuthentication, onUploadPress, triggerClickEvent]);

  // A truthy result from calculateCriteria is read as still blocked, so the replay waits for a
  // falsy one. The check before it keeps the call from running without a stored criterion.
  const isReplayDue =
    isFocused &&
    screenToNavigate === CARD_SCREEN &&
    guestActionType === ProtectedAction.UploadFile &&
    !!guestUserActionEligibilityCriteria &&
    !calculateCriteria(guestUserActionEligibilityCriteria);

  useEffect(() => {
    if (!isReplayDue) return undefined;
    // Waits until running animations and transitions are over; the cleanup cancels the task if
    // focus is lost or a dependency changes first.
    const task = InteractionManager.runAfterInteractions(() => {
      // Cleared before the upload is asked for, so that the same stored action is not replayed
      // twice.
      resetGuestActionData();
      // No press stands behind this task, so where the picker insists on one the card can only
      // prompt for it.
      if (documentPicker.needsUserGesture) setIsResumePending(true);
      else handleUploadCTAPress();
    });
    return () => task.cancel();
  }, [isReplayDue, resetGuestActionData, handleUploadCTAPress]);

  // An empty title falls back to the file name too, because || is used and not ??.
  const uploadedTitle =
    fileUploadObjectForChatPDF?.status === ChatPDFFileStatus.Uploaded ? fileUploadObjectForChatPDF.title || fileUploadObjectForChatPDF.file_name : undefined;

  // The button is also disabled while the engine is loading, so it can be disabled with
  // isUploading still false.
  return {
    handleViewUploadedPapers,
    handleUploadCTAPress,
    isPaperPreferenceVisible: engine.isPaperPreferenceVisible,
    dismissFilePreferenceSelectionModal: engine.dismissFilePreferenceSelectionModal,
    handleChatPDFProceed: engine.handleChatPDFProceed,
    hasUploadedFiles,
    isUploadDisabled: engine.isAnyUploadRunning || engine.isLoading,
    isUploading: engine.isAnyUploadRunning,
    progress: engine.progress,
    uploadedTitle,
    isResumePending,
  };
}
