/*
 * Carries the rating of one chat answer from the first like or dislike, through a full-screen view
 * with an optional comment, to the post and its snackbar. A click on the answer stores its request
 * id and source and opens the view, where the rating can still be switched before it is submitted.
 * A successful submit withdraws the answer's eligibility for feedback, while a failed one only
 * closes the view.
 */
import { useCallback, useRef, useState } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { type FeatureFeedbackValue, useFeatureFeedbackAndCommentEventTracker } from '@/features/guidance';
import { localisationSetup } from '@/i18n/localisationSetup';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import type { TextInputFieldHandle } from '@/ui/kit/TextInputField';

import { usePostChatPdfFeedbackMutation } from './chatPdfApi';
import { ChatSource, type ChatSourceValue } from './chatPdfTypes';
import { CHAT_PDF_SECTION } from './useChatPDFEvents';

export const CHAT_FEEDBACK_FEATURE = 'Chat Message';

export interface ChatFeedbackArgs {
  chatIdentity?: string;
  conversationId?: string;
  feedbackEligibility?: boolean;
  feedbackData?: FeatureFeedbackValue;
}

// The like and dislike of one answer, the feedback view and its submit.
export function useChatFeedback({ chatIdentity, conversationId, feedbackEligibility, feedbackData }: ChatFeedbackArgs) {
  const { showSnackbar } = useSnackBar();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { trackClickEvent, trackFeedbackSuccess } = useFeatureFeedbackAndCommentEventTracker();
  const [postChatFeedback] = usePostChatPdfFeedbackMutation();
  const [feedback, setFeedback] = useState<FeatureFeedbackValue | undefined>(feedbackData);
  // The arguments seed this state and the rating on the first render only. Later changes of
  // eligibility go through the setter, which is handed out for that.
  const [isEligibleForFeedback, setIsEligibleForFeedback] = useState(!!feedbackEligibility);
  const [isFullScreenFeedbackModalVisible, setIsVisible] = useState(false);
  const [comment, setComment] = useState<string | undefined>();
  const [showLoadingSpinner, setShowLoadingSpinner] = useState(false);
  // Written when an answer is rated and read at submit. Nothing drawn depends on it, so a ref
  // avoids a render.
  const request = useRef<{ chat_request_id: string; source: ChatSourceValue }>({ chat_request_id: '', source: ChatSource.ChatWithPDF });
  const inputRef = useRef<TextInputFieldHandle>(null);

  // An omitted text falls back to the comment of the current render, and '' reports none. The flag
  // is true for 'like' alone, so a dislike and a missing rating both go out as false.
  const track = useCallback(
    (label: string, value: FeatureFeedbackValue | undefined, text = comment) => trackClickEvent(label, CHAT_FEEDBACK_FEATURE, CHAT_PDF_SECTION, value === 'like', text ?? ''),
    [comment, trackClickEvent],
  );

  const onMessageFeedbackClick = useCallback(
    ({ feedback_type, chat_request_id, chatSource }: { feedback_type: FeatureFeedbackValue; chat_request_id: string; chatSource?: ChatSourceValue }) => {
      setFeedback(feedback_type);
      request.current = { chat_request_id, source: chatSource ?? ChatSource.ChatWithPDF };
      setComment(undefined);
      setIsVisible(true);
      // The '' matters: setComment above takes effect with the next render, so the default would
      // still report the comment left from an earlier rating.
      track(feedback_type, feedback_type, '');
    },
    [track],
  );

  // Switches the rating inside the open view. The stored request stays, so the new rating still
  // belongs to the same answer, but the comment starts afresh.
  const onFeedback = useCallback(
    (value: FeatureFeedbackValue) => {
      track(value, value, '');
      setFeedback(value);
      setComment(undefined);
      inputRef.current?.clear();
    },
    [track],
  );

  const onCloseFullScreenModal = useCallback(
    (submitted?: boolean) => {
      // Only a close without a submit is reported, together with the comment typed so far. It also
      // leaves the answer open to rating.
      if (!submitted) track('Close', feedback);
      setIsVisible(false);
      setIsEligibleForFeedback(!submitted);
    },
    [feedback, track],
  );

  const onSubmit = useCallback(
    async (label: string) => {
      if (!feedback) return;
      setShowLoadingSpinner(true);
      if (feedback === 'like') void trackUsefulSession(UsefulSessionActivityType.FEATURE_FEEDBACK_CHAT_PDF);
      track(label, feedback);
      const failed = () => {
        // the buttons stay, so the answer can be rated again
        setIsVisible(false);
        showSnackbar(String(localisationSetup.t('common.apiError')));
      };
      try {
        if (!chatIdentity || !conversationId) {
          failed();
          return;
        }
        const reply = await postChatFeedback({
          identity: chatIdentity,
          conversation_id: conversationId,
          ...(comment ? { comment } : {}),
          chat_request_id: request.current.chat_request_id,
          feedback,
          source: request.current.source,
        });
        // A refused post arrives as a reply with an error, not as an exception, so it has to be
        // tested for here.
        if ('error' in reply) {
          failed();
          return;
        }
        showSnackbar(reply.data?.message || String(localisationSetup.t('chatPDF.feedbackSubmitted')));
        onCloseFullScreenModal(true);
        trackFeedbackSuccess(feedback === 'like', label, CHAT_FEEDBACK_FEATURE, comment ?? '');
      } finally {
        // Runs after the early returns above too, so no path leaves the spinner turning.
        setShowLoadingSpinner(false);
      }
    },
    [chatIdentity, comment, conversationId, feedback, onCloseFullScreenModal, postChatFeedback, showSnackbar, track, trackFeedbackSuccess, trackUsefulSession],
  );

  return {
    onMessageFeedbackClick,
    isEligibleForFeedback,
    setIsEligibleForFeedback,
    isFullScreenFeedbackModalVisible,
    inputRef,
    feedback,
    comment,
    showLoadingSpinner,
    onCloseFullScreenModal,
    onFeedback,
    onCommentChange: setComment,
    onInputFocus: useCallback(() => track('Feedback input', feedback), [feedback, track]),
    onSubmit,
  };
}
