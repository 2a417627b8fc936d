// The answers of the relevance question and the app-feedback card go through the guidance feature's feedback calls.
export { APP_FEEDBACK_SOURCE, type AppFeedback as FeedbackAnswer, RELEVANCE_FEEDBACK_SOURCE, useAppFeedbackMutation, useFirstLevelFeedbackMutation } from '@/features/guidance';
