// Public face of the guides: the video player state, the server-driven coachmarks of the screens, and the feedback
// row on a feature (its code and endpoints load with the first screen that draws it).
import { lazy } from 'react';

import { miscellaneousApi } from '@/core/api/miscellaneousApi';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { AppThunk } from '@/core/store/store';

import { guideForFeatures } from './guide/guideTypes';

export {
  CoachMarkSlug,
  type CoachMarkSlugValue,
  CoachMarksOnArticleDetails,
  coachMarksOnArticleDetails,
  CoachMarksOnNonOnboardedUserHomePage,
  coachMarksOnNonOnboardedUserHomePage,
  CoachMarksOnOnboardedUserHomePage,
  coachMarksOnOnboardedUserHomePage,
  CoachMarksOnReadingListDetails,
  coachMarksOnReadingListDetails,
  CoachMarksOnRecommendedReadingListDetails,
  coachmarksOnRecommendedReadingListDetails,
  CoachMarksOnSearchResultsPage,
  coachMarksOnSearchResultsPage,
  CoachMarksOnTopPapers,
  coachMarksOnTopPapers,
  type CoachmarkState,
} from './coachmarkTypes';
export type { FeatureFeedbackAndCommentViewProps } from './feedback/FeatureFeedbackAndCommentView';
export type { FullScreenFeedbackAndCommentViewProps } from './feedback/FullScreenFeedbackAndCommentView';
export {
  feedbackApi,
  useAppFeedbackMutation,
  useFeedFeedbackCommentMutation,
  useFeedFeedbackMutation,
  useFirstLevelFeedbackMutation,
  useLazyGetFeedbackEligibilityForFeatureQuery,
  usePostFeedbackAndCommentsForFeatureMutation,
} from './feedbackApi';
export {
  APP_FEEDBACK_SOURCE,
  type AppFeedback,
  buildFeatureFeedbackBody,
  FeatureFeedback,
  type FeatureFeedbackBody,
  type FeatureFeedbackValue,
  FeedbackForFeature,
  type FeedbackForFeatureValue,
  RELEVANCE_FEEDBACK_SOURCE,
} from './feedbackTypes';
export { pickCoachmark, useCoachMarks, useMarkCoachMarkAsComplete } from './useCoachMarks';
export { useVideoPlayerContext, VideoPlayerContextProvider } from './video/VideoPlayerContext';
export { CoachmarkView, type CoachmarkViewProps } from './views/CoachmarkView';

export const FeatureFeedbackAndCommentView = lazy(() => import('./feedback/FeatureFeedbackAndCommentView'));
export const FullScreenFeedbackAndCommentView = lazy(() => import('./feedback/lazyFullScreenFeedbackAndCommentView').then((module) => ({ default: module.FullScreenFeedbackAndCommentView })));
export { useAppFeedbackActions } from './appFeedback/useAppFeedbackActions';
export { useAppFeedbackSheet } from './appFeedback/useAppFeedbackSheet';
export { useFeatureFeedbackAndCommentEventTracker } from './feedback/useFeatureFeedbackAndCommentEventTracker';
export { APP_INVITATION_TEXT, APP_STORE_LINK, useAppShareActions } from './share/useAppShareActions';
export { FEED_BREAKER_SECTION, useFeedbackEventTracker } from './share/useFeedbackEventTracker';
export { VideoPlayerHost } from './video/VideoPlayerHost';

export const UserGuideController = lazyScreen(() => import('./guide/UserGuideController').then((module) => module.default));
export const FeatureManualController = lazyScreen(() => import('./guide/FeatureManualController').then((module) => module.default));

// The guide's code and its feature list fetched ahead and the list held until the returned release (the cache
// drops an unused reply after a second), so the icon opens the guide with its rows drawn at once; the guide asks for
// the list again as it opens and keeps these rows meanwhile.
export const holdUserGuide = (): AppThunk<() => void> => (dispatch) => {
  void UserGuideController.preload().catch(() => undefined);
  const held = dispatch(miscellaneousApi.endpoints.getFeatures.initiate(guideForFeatures));
  return () => held.unsubscribe();
};
