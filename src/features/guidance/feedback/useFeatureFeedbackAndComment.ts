/*
 * Holds the state and actions behind one feature's feedback prompt. If a check is required, an
 * effect first asks the server whether a rating is allowed. onFeedback then stores the choice and
 * opens the full-screen view, onCommentChange fills the comment, and onSubmit posts both and
 * closes through onCloseFullScreenModal(true) once a reply counts as accepted. The callbacks read
 * current values from one shared ref, so they keep their identity while the user types. Click
 * events are sent along the way, the success event only after acceptance.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { show } from '@/ui/feedback/snackbarSlice';
import type { TextInputFieldHandle } from '@/ui/kit/TextInputField';
import { useAppDispatch } from '@/ui/storeHooks';

import { useLazyGetFeedbackEligibilityForFeatureQuery, usePostFeedbackAndCommentsForFeatureMutation } from '../feedbackApi';
import { buildFeatureFeedbackBody, FeatureFeedback, type FeatureFeedbackValue, type FeedbackEligibility } from '../feedbackTypes';
import { useFeatureFeedbackAndCommentEventTracker } from './useFeatureFeedbackAndCommentEventTracker';

/**
 * Names of the places a press can come from. They are sent as the section of the click events, so
 * changing a text changes the reported data.
 */
export const FeedbackSection = {
  Card: 'Feedback Card',
  Banner: 'Feedback Banner',
  Detailed: 'Detailed Feedback',
} as const;

/**
 * Shared with the full-screen view, whose field uses it as maxLength; onCommentChange enforces it
 * again on the stored text.
 */
export const COMMENT_MAX_LENGTH = 240;
const SUBMIT_LABEL = 'Submit';

/**
 * Decides whether a reply counts as accepted. An empty object passes, while undefined, null, '',
 * false and 0 do not.
 */
const isSet = (reply: unknown) => reply !== undefined && reply !== null && reply !== '' && reply !== false && reply !== 0;

// One feature's like-or-dislike prompt: the eligibility question, the choice that opens the comment view, and the
// submission, which changes the screen only after the server's answer and keeps choice and comment on a failure.
export function useFeatureFeedbackAndComment(
  feature: string,
  entityId?: string,
  onFeedbackViewPresented?: () => void,
  onFeedbackViewDismissed?: (isSuccess?: boolean) => void,
  audioType?: string,
  targetLanguageCode?: string,
  requiresEligibilityCheck = false,
) {
  const dispatch = useAppDispatch();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { trackClickEvent, trackFeedbackSuccess } = useFeatureFeedbackAndCommentEventTracker();
  const [getEligibility] = useLazyGetFeedbackEligibilityForFeatureQuery();
  const [postFeedback] = usePostFeedbackAndCommentsForFeatureMutation();
  const [feedback, setFeedback] = useState<FeatureFeedbackValue | undefined>(undefined);
  const [isFullScreenModalVisible, setIsFullScreenModalVisible] = useState(false);
  const [showLoadingSpinner, setShowLoadingSpinner] = useState(false);
  const [comment, setComment] = useState('');
  const [isSuccessfulFeedback, setIsSuccessfulFeedback] = useState(false);
  // Starts as true when a check is due, so the first render already shows the skeleton; starting
  // at false would hide the prompt until the effect had run.
  const [isLoading, setIsLoading] = useState(requiresEligibilityCheck);
  const [feedbackEligibility, setFeedbackEligibility] = useState<FeedbackEligibility | undefined>(undefined);
  const inputRef = useRef<TextInputFieldHandle>(null);
  // Rewritten on each render, so the callbacks below see the newest props and state without
  // listing them as dependencies. Values set inside a callback show up here only after the next
  // render.
  const latest = useRef({ entityId, audioType, targetLanguageCode, feedback, comment, onFeedbackViewPresented, onFeedbackViewDismissed });
  latest.current = { entityId, audioType, targetLanguageCode, feedback, comment, onFeedbackViewPresented, onFeedbackViewDismissed };

  useEffect(() => {
    if (!requiresEligibilityCheck) return;
    // The cleanup turns this off when the feature changes or the component unmounts. A late answer
    // is then ignored and cannot overwrite the state, or end the loading phase, of a newer
    // request.
    let isCurrent = true;
    setIsLoading(true);
    const { entityId: id, audioType: audio, targetLanguageCode: language } = latest.current;
    getEligibility({ featureType: feature, ...buildFeatureFeedbackBody({ feature, entityId: id, audioType: audio, targetLanguageCode: language }) })
      .unwrap()
      .then((answer) => {
        if (!isCurrent) return;
        setFeedbackEligibility(answer ?? undefined);
        // Permission to rate starts a fresh round, so choice, comment and success from an earlier
        // one are cleared; without the last reset a banner would stay hidden.
        if (answer?.can_submit === true) {
          setFeedback(undefined);
          setComment('');
          setIsFullScreenModalVisible(false);
          setIsSuccessfulFeedback(false);
        }
      })
      .catch(() => {
        if (isCurrent) setFeedbackEligibility(undefined);
      })
      .finally(() => {
        if (isCurrent) setIsLoading(false);
      });
    return () => {
      isCurrent = false;
    };
  }, [feature, requiresEligibilityCheck, getEligibility]);

  const onFeedback = useCallback(
    (choice: FeatureFeedbackValue, section: string) => {
      // The event goes first so that it reports the comment written so far, which the next lines
      // discard. This also runs when the choice is switched in the full-screen view: the text
      // belonged to the other answer, so state and field are both emptied.
      trackClickEvent(choice, feature, section, choice === FeatureFeedback.Like, latest.current.comment);
      setFeedback(choice);
      setComment('');
      inputRef.current?.clear();
      latest.current.onFeedbackViewPresented?.();
      setIsFullScreenModalVisible(true);
    },
    [feature, trackClickEvent],
  );

  const onCloseFullScreenModal = useCallback(
    (isSuccess?: boolean) => {
      const { feedback: choice, comment: text } = latest.current;
      // Only a close without success counts as a Close click; a submission has already sent its
      // own event.
      if (!isSuccess) trackClickEvent('Close', feature, FeedbackSection.Detailed, choice === FeatureFeedback.Like, text);
      latest.current.onFeedbackViewDismissed?.(isSuccess);
      setIsFullScreenModalVisible(false);
      // An abandoned choice is undone so that the small prompt shows no filled button. After
      // success it stays, which a card relies on to show what was chosen.
      if (!isSuccess) setFeedback(undefined);
      setIsSuccessfulFeedback(isSuccess === true);
    },
    [feature, trackClickEvent],
  );

  // With 250 characters pasted in, the first 240 are kept.
  const onCommentChange = useCallback((text: string) => setComment(text.slice(0, COMMENT_MAX_LENGTH)), []);

  const onInputFocus = useCallback(() => {
    const { feedback: choice, comment: text } = latest.current;
    trackClickEvent('Feedback input', feature, FeedbackSection.Detailed, choice === FeatureFeedback.Like, text);
  }, [feature, trackClickEvent]);

  const onSubmit = useCallback(
    async (label: string = SUBMIT_LABEL) => {
      // Taken once before the request, so the posted values and the success event agree even if
      // props or state change while waiting.
      const { feedback: choice, comment: text, entityId: id, audioType: audio, targetLanguageCode: language } = latest.current;
      // Nothing can be sent without a choice; returning here also keeps the spinner and the events
      // from starting.
      if (!choice) return;
      const isLike = choice === FeatureFeedback.Like;
      setShowLoadingSpinner(true);
      if (isLike) void trackUsefulSession(UsefulSessionActivityType.FEATURE_FEEDBACK);
      trackClickEvent(label, feature, FeedbackSection.Detailed, isLike, text);
      try {
        const body = buildFeatureFeedbackBody({ feature, entityId: id, audioType: audio, targetLanguageCode: language, comment: text });
        const reply = await postFeedback({ featureType: feature, feedback: choice, body }).unwrap();
        // A reply that is not set leaves the view open with choice and comment intact and shows no
        // message.
        if (isSet(reply)) {
          dispatch(show({ message: localisationSetup.t('feedbackAndComments.feedbackSubmitted') }));
          onCloseFullScreenModal(true);
          trackFeedbackSuccess(isLike, choice, feature, text);
        }
      } catch (error) {
        const message = getErrorMessage(error as ApiError);
        if (message) dispatch(show({ message, type: 'error' }));
      } finally {
        // Runs after success, an unset reply and an error alike, so the overlay never outlasts the
        // request.
        setShowLoadingSpinner(false);
      }
    },
    [feature, trackUsefulSession, trackClickEvent, postFeedback, dispatch, onCloseFullScreenModal, trackFeedbackSuccess],
  );

  // Keeps the returned object the same until one of its values changes. inputRef is left out of
  // the dependencies because a ref object keeps its identity.
  return useMemo(
    () => ({
      feedback,
      onFeedback,
      isFullScreenModalVisible,
      onCloseFullScreenModal,
      comment,
      onCommentChange,
      onSubmit,
      isSuccessfulFeedback,
      isLoading,
      feedbackEligibility,
      onInputFocus,
      showLoadingSpinner,
      inputRef,
    }),
    [feedback, onFeedback, isFullScreenModalVisible, onCloseFullScreenModal, comment, onCommentChange, onSubmit, isSuccessfulFeedback, isLoading, feedbackEligibility, onInputFocus, showLoadingSpinner],
  );
}
