/*
 * Shows either the answer buttons or the comment form of a feedback card, chosen from the state of
 * one hook call, and sends presses and typed text back to that same hook.
 */
import { memo } from 'react';

import { FeedbackAnswer, useBetaFeedFeedback } from './useBetaFeedFeedback';
import { FeedbackAnswerFace, FeedbackCommentView } from './views/FeedbackViews';

// The beta feed's question between papers: each placed card keeps its own answer.
export const FeedbackOptions = memo(function FeedbackOptions({ testID = 'beta-feedback' }: { testID?: string }) {
  const feedback = useBetaFeedFeedback();
  // Either flag alone is enough to leave the answer buttons: a thank-you message is shown even
  // while isFeedBackGiven is still false.
  if (!feedback.isFeedBackGiven && !feedback.showThankyouMessage) {
    return (
      <FeedbackAnswerFace
        testID={testID}
        disabled={feedback.isFeedBackLoading}
        onYes={() => void feedback.answer(FeedbackAnswer.LIKE)}
        onNo={() => void feedback.answer(FeedbackAnswer.DISLIKE)}
        onCantSay={() => void feedback.answer(FeedbackAnswer.CANTSAY)}
      />
    );
  }
  return (
    <FeedbackCommentView
      testID={testID}
      message={feedback.message}
      isFocused={feedback.isFocused}
      thankYouText={feedback.showThankyouMessage}
      isLoading={feedback.isFeedbackCommentLoading}
      onChangeText={feedback.onChangeText}
      onFocusChange={feedback.setFocused}
      onSubmit={() => void feedback.submit()}
    />
  );
});
