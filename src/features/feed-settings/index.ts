// Public face of the projects and feed settings: the screens (each a chunk of its own), the project controls of
// the feed headers, the feed options and flags of the current project, and the feed preferences.
import { lazyScreen } from '@/core/navigation/lazyScreen';

/**
 * The controller is reached only through a dynamic import(), so importing this index does not load
 * the screen's module. A plain re-export of the controller from here would undo that split.
 */
export const FeedSettings = lazyScreen(() => import('./FeedSettingsController').then((module) => module.FeedSettingsController));
/**
 * The then() hands on the named export instead of the whole module object, so renaming
 * FeedSettingsSearchAndAddController in its module has to be followed here. The same holds for the
 * other two screens.
 */
export const FeedSettingsSearchAndAdd = lazyScreen(() =>
  import('./FeedSettingsSearchAndAddController').then((module) => module.FeedSettingsSearchAndAddController),
);
/**
 * Whoever navigates here has to pass a project in the route params: useEditProject reads
 * params.project and its id on the first render, with no fallback for a missing one.
 */
export const EditProject = lazyScreen(() => import('./EditProjectController').then((module) => module.EditProjectController));

export {
  EMPTY_FEED_MAX_CONCEPT_COUNT,
  EMPTY_FEED_MIN_CONCEPT_COUNT,
  selectFeedPreferencesData,
  selectPersonalisedFeedLoading,
  selectPrimarySubjectArea,
} from './feedPreferencesSlice';
export {
  FeedSettingsEntityStatus,
  FeedSettingsItemActionType,
  FeedSettingsSegmentSection,
  type FeedTypeKey,
  FeedTypes,
  IntroFeedType,
  type IntroFeedTypeValue,
  type PersonaliseAction,
  type PersonaliseFeedEntity,
  type ProjectStats,
  SegmentEntityType,
} from './feedSettingsTypes';
export { ProjectHeader } from './ProjectHeader';
export { selectProjectCount, selectProjectListData, setInvalidateProjectList } from './projectListSlice';
export { ProjectSelectionComponent } from './ProjectSelectionComponent';
export {
  selectCurrentProjectFeedStatFlags,
  selectProjectStats,
  selectShowPaywalledFeedCoachmark,
  selectShowPaywalledFeedSection,
  setFeedIntroCoachmarkDisplayFlag,
} from './projectStatsSlice';
export { useFeedEmptyView, VIEW_UPDATED_FEED_LABEL, ZERO_ARTICLES_SECTION } from './useFeedEmptyView';
export { type FeedSettingsAction, useFeedSettingsEvents, useFeedSettingsEventTracker } from './useFeedSettingsEvents';
export { usePersonaliseFeedUpdate } from './usePersonaliseFeedUpdate';
export { FeedSettingsSuggestedSection, SUGGESTED_SECTION } from './views/FeedSettingsSuggestedSection';
export { SegmentCardContainer } from './views/SegmentCardContainer';
