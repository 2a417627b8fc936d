// The rating an answer's feedback sheet hands over: the reasons in the order chosen, then the trimmed comment.
export type AnswerRating = 'like' | 'dislike';

export interface AnswerFeedbackRequest {
  conversationId: string;
  feedback_type: AnswerRating;
  comment?: string[];
}

export const FEEDBACK_REASON_KEYS = ['askLumiq.unreliable', 'askLumiq.factuallyIncorrect', 'askLumiq.didntFollowInstructions'] as const;

export function answerFeedbackRequest(conversationId: string, rating: AnswerRating, reasons: string[], comment: string): AnswerFeedbackRequest {
  const trimmed = comment.trim();
  const entries = trimmed ? [...reasons, trimmed] : reasons;
  return entries.length > 0 ? { conversationId, feedback_type: rating, comment: entries } : { conversationId, feedback_type: rating };
}

// A reason is added at the end when absent and taken out when present.
export const toggledReason = (reasons: string[], reason: string) => (reasons.includes(reason) ? reasons.filter((entry) => entry !== reason) : [...reasons, reason]);
