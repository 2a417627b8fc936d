// Public face of the guides: the video player state, the server-driven coachmarks of the screens, and the feedback
// row on a feature (its code and endpoints load with the first screen that draws it).
import { lazy } from 'react';

export { CoachMarkSlug, type CoachMarkSlugValue, type CoachmarkState, TOP_PAPERS_COACHMARKS } from './coachmarkTypes';
export { FeedbackForFeature, type FeedbackForFeatureValue } from './featureFeedbackTypes';
export { pickCoachmark, useCoachMarks, useMarkCoachMarkAsComplete } from './useCoachMarks';
export { useVideoPlayerContext, VideoPlayerContextProvider } from './VideoPlayerContext';
export { CoachmarkView, type CoachmarkViewProps } from './views/CoachmarkView';
export type { FeatureFeedbackAndCommentViewProps } from './views/FeatureFeedbackAndCommentView';

export const FeatureFeedbackAndCommentView = lazy(() => import('./views/FeatureFeedbackAndCommentView'));
