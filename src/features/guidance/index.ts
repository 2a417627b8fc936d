// Public face of the guides: the video player state, and the server-driven coachmarks of the screens.
export { CoachMarkSlug, type CoachMarkSlugValue, type CoachmarkState, TOP_PAPERS_COACHMARKS } from './coachmarkTypes';
export { pickCoachmark, useCoachMarks, useMarkCoachMarkAsComplete } from './useCoachMarks';
export { useVideoPlayerContext, VideoPlayerContextProvider } from './VideoPlayerContext';
export { CoachmarkView, type CoachmarkViewProps } from './views/CoachmarkView';
