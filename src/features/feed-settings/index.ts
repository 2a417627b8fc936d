// Public face of the projects and feed settings, as far as the feed uses them: the feed options and flags of the
// current project, the suggested-topics section and the feed-settings events. The settings screen is not here yet.
export {
  type FeedTypeKey,
  FeedTypes,
  IntroFeedType,
  type IntroFeedTypeValue,
  type PersonaliseAction,
  type PersonaliseFeedEntity,
  type ProjectStats,
} from './feedSettingsTypes';
export {
  selectCurrentProjectFeedStatFlags,
  selectProjectStats,
  selectShowPaywalledFeedCoachmark,
  selectShowPaywalledFeedSection,
  setFeedIntroCoachmarkDisplayFlag,
} from './projectStatsSlice';
export { type FeedSettingsAction, useFeedSettingsEvents } from './useFeedSettingsEvents';
export { FeedSettingsSuggestedSection, SUGGESTED_SECTION } from './views/FeedSettingsSuggestedSection';
export { SegmentCardContainer } from './views/SegmentCardContainer';
