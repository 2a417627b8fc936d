import { lumiqApi } from '@/core/api/lumiqApi';

// The answers of the relevance question and the app-feedback card.
export const RELEVANCE_FEEDBACK_SOURCE = 'article_relevancy_dichotomous_question';
export const APP_FEEDBACK_SOURCE = 'improve_your_experience_banner';

export interface FeedbackAnswer {
  source: string;
  // "1" or "0"
  rating: string;
}

export const breakerFeedbackApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    firstLevelFeedback: build.mutation<{ message?: string } | undefined, FeedbackAnswer>({
      query: (body) => ({ url: 'first-level-feedback', method: 'POST', body }),
    }),
    appFeedback: build.mutation<{ message?: string } | string | undefined, FeedbackAnswer>({
      query: (body) => ({ url: 'feedback', method: 'POST', body }),
    }),
  }),
});

export const { useFirstLevelFeedbackMutation, useAppFeedbackMutation } = breakerFeedbackApi;
