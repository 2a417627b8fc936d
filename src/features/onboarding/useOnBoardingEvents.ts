/*
 * Turns selection activity into CleverTap and Firebase events. The user's status, source and
 * project list are read once per render and reduced to a flow, a mode and a project label, which
 * the CleverTap callbacks close over; callers pass just what is specific to the moment. The
 * callbacks hand one payload to trackEvent and keep no state. They are memoised on the shared
 * values they use, because useOnBoarding lists several of them as effect dependencies, and a new
 * identity there would run those effects again.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType, FirebaseEventProperties } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectUserSource } from '@/core/auth/authSlice';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppSelector } from '@/core/store/store';

import {
  onboardingFlow,
  OnBoardingSections,
  projectLabel,
  SEARCH_INPUT_PAGE,
  SEARCH_MODE,
  selectProjectListData,
  TOPIC_SEARCH_MODE,
} from './onboardingEventValues';

/**
 * What a tap can report. All fields are optional, and a field left out goes into the payload as
 * undefined. Counts are numbers here and become text only when the event is built.
 */
export interface ClickToTrackRecord {
  section?: string;
  elementLabel?: string;
  autoSuggestionUsed?: boolean;
  ctSource?: string;
  conceptAdded?: string;
  searchText?: string;
  selectionCategory?: string;
  subSection?: string;
  keyword?: string;
  totalConcept?: number;
  totalJournal?: number;
  totalConceptsSuggested?: number;
  pageLanded?: string;
  journalAdded?: string;
  articleId?: string;
  title?: string;
  articleSlugTitle?: string;
  articleSequence?: string | number;
  paperAdded?: string;
  thirdPartyLinkCategory?: string;
  associatedEntity?: string;
  primarySubjectArea?: string;
}

/**
 * Tests the type and not truthiness, so a count of 0 is sent as "0" and only a missing count stays
 * undefined.
 */
const decimal = (value?: number) => (typeof value === 'number' ? String(value) : undefined);

export const FirebaseOnboardingEvents = {
  searchInputText: 'lmq_search_input_text',
  createFeed: 'lmq_create_feed',
} as const;

// Events of topic and journal selection, each with the flow, the mode and the project label.
export function useOnBoardingEvents() {
  const { trackEvent } = useAnalyticsTracker();
  const { isPotentialUser } = useAuthContext();
  const userSource = useAppSelector(selectUserSource);
  const projects = useAppSelector(selectProjectListData);
  // Recomputed only when the project list changes.
  const project = useMemo(() => projectLabel(projects), [projects]);
  const flow = onboardingFlow(isPotentialUser, userSource);
  // Potential users have no mode, so their events carry undefined in that property.
  const mode = isPotentialUser ? undefined : SEARCH_MODE;

  // Maps the record to event properties one by one. Some names differ: totalConcept and
  // totalJournal become the totalSearchConcept and totalSearchJournal properties. A false
  // autoSuggestionUsed is sent as undefined, not as 'No', so the property tells a used suggestion
  // from anything else.
  const triggerClickToTrackEvent = useCallback(
    (record: ClickToTrackRecord) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: {
              [Props.section]: record.section,
              [Props.mode]: mode,
              [Props.flow]: flow,
              [Props.elementLabel]: record.elementLabel,
              [Props.autoSuggestionUsed]: record.autoSuggestionUsed ? 'Yes' : undefined,
              [Props.ctSource]: record.ctSource,
              [Props.conceptAdded]: record.conceptAdded,
              [Props.searchText]: record.searchText,
              [Props.selectionCategory]: record.selectionCategory,
              [Props.subSection]: record.subSection,
              [Props.keyword]: record.keyword,
              [Props.totalSearchConcept]: decimal(record.totalConcept),
              [Props.totalSearchJournal]: decimal(record.totalJournal),
              [Props.totalConceptsSuggested]: decimal(record.totalConceptsSuggested),
              [Props.pageLanded]: record.pageLanded,
              [Props.journalAdded]: record.journalAdded,
              [Props.articleId]: record.articleId,
              [Props.title]: record.title,
              [Props.articleSlugTitle]: record.articleSlugTitle,
              [Props.articleSequence]: record.articleSequence,
              [Props.paperAdded]: record.paperAdded,
              [Props.thirdPartyLinkCategory]: record.thirdPartyLinkCategory,
              [Props.associatedEntity]: record.associatedEntity,
              [Props.primarySubjectArea]: record.primarySubjectArea,
              [Props.project]: project,
            },
          },
        ],
      }),
    [trackEvent, mode, flow, project],
  );

  const triggerInputIntentEvent = useCallback(
    (text: string | undefined, section?: string, subSection?: string) => {
      // Guards callers that have no length check of their own: undefined, an empty text and "ab"
      // send nothing, "abc" is sent. The length is taken untrimmed.
      if (!text || text.length <= 2) return;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.InputIntent,
            eventData: {
              [Props.inputFor]: 'Search Query',
              [Props.page]: SEARCH_INPUT_PAGE,
              [Props.section]: section,
              [Props.mode]: mode,
              [Props.flow]: flow,
              [Props.searchText]: text,
              [Props.subSection]: subSection,
              [Props.project]: project,
            },
          },
        ],
      });
    },
    [trackEvent, mode, flow, project],
  );

  // Goes to Firebase alone and carries the text without flow, mode or project. There is no length
  // check, so onTextChange can use it for texts too short to search.
  const triggerFirebaseInputEvent = (text: string) =>
    trackEvent({
      firebaseEvents: [{ eventName: FirebaseOnboardingEvents.searchInputText, eventData: { [FirebaseEventProperties.textValue]: text } }],
    });

  // One call feeds both services: Firebase gets the feed creation with a fixed screen name,
  // CleverTap gets the success with the caller's pageLanded and category. Call it only once a
  // project id has come back, as onProceedAction does; nothing here checks that.
  const triggerOnboardingSuccessEvent = useCallback(
    ({ selectionCategory, pageLanded }: { selectionCategory?: string; pageLanded?: string }) =>
      trackEvent({
        firebaseEvents: [{ eventName: FirebaseOnboardingEvents.createFeed, eventData: { [FirebaseEventProperties.screen_name]: 'home_feed_screen' } }],
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.OnBoardingSuccess,
            eventData: {
              [Props.flow]: flow,
              [Props.pageLanded]: pageLanded,
              [Props.selectionCategory]: selectionCategory,
              [Props.project]: project,
            },
          },
        ],
      }),
    [trackEvent, flow, project],
  );

  // The caller's searchTerm is sent under the searchText property, the same one that taps and
  // typed queries use. Section, subsection and message are passed on unchanged, so the caller has
  // to tell the two kinds of empty result apart by subSection.
  const triggerErrorInProgressingEvent = useCallback(
    (record: { section?: string; searchTerm?: string; subSection?: string; errorMessage?: string }) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ErrorInProgressing,
            eventData: {
              [Props.section]: record.section,
              [Props.subSection]: record.subSection,
              [Props.searchText]: record.searchTerm,
              [Props.mode]: mode,
              [Props.errorMessage]: record.errorMessage,
              [Props.flow]: flow,
              [Props.project]: project,
            },
          },
        ],
      }),
    [trackEvent, mode, flow, project],
  );

  // Takes no arguments, as the section is fixed to the header. handleBackPress sends it after
  // acting, whichever layer the press closed, so it does not say what was left.
  const triggerBackOptionUsedEvent = useCallback(
    () =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.BackOptionUsed,
            eventData: { [Props.section]: OnBoardingSections.Header, [Props.mode]: mode, [Props.flow]: flow, [Props.project]: project },
          },
        ],
      }),
    [trackEvent, mode, flow, project],
  );

  // Reports recommendations whether or not there were any. Unlike decimal, the count is tested for
  // truthiness: 3 becomes "3", while 0 becomes undefined and the empty case shows through visible
  // being 'No'.
  const triggerRecommendationsVisibilityEvent = useCallback(
    (record: { conceptsSuggested?: string; section?: string; selectionCategory?: string; totalConceptsSuggested?: number; isVisible?: boolean }) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.Visibility,
            eventData: {
              [Props.conceptsSuggested]: record.conceptsSuggested,
              [Props.flow]: flow,
              [Props.mode]: mode,
              [Props.section]: record.section,
              [Props.selectionCategory]: record.selectionCategory,
              [Props.totalConceptsSuggested]: record.totalConceptsSuggested ? String(record.totalConceptsSuggested) : undefined,
              [Props.visible]: record.isVisible ? 'Yes' : 'No',
              [Props.project]: project,
            },
          },
        ],
      }),
    [trackEvent, mode, flow, project],
  );

  // For suggestion lists whose selection category is fixed to 'Concept'. It uses TOPIC_SEARCH_MODE
  // for all users instead of the mode worked out above, so mode is absent from the dependencies.
  // The count is passed on as a number, without conversion to text.
  const trackVisibilityEvent = useCallback(
    (record: { sourcePage?: string; count?: number; suggestions?: string }) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.Visibility,
            eventData: {
              [Props.sourcePage]: record.sourcePage,
              [Props.flow]: flow,
              [Props.project]: project,
              [Props.conceptsSuggested]: record.suggestions,
              [Props.totalConceptsSuggested]: record.count,
              [Props.selectionCategory]: 'Concept',
              [Props.mode]: TOPIC_SEARCH_MODE,
            },
          },
        ],
      }),
    [trackEvent, flow, project],
  );

  return {
    triggerClickToTrackEvent,
    triggerInputIntentEvent,
    triggerFirebaseInputEvent,
    triggerOnboardingSuccessEvent,
    triggerErrorInProgressingEvent,
    triggerBackOptionUsedEvent,
    triggerRecommendationsVisibilityEvent,
    trackVisibilityEvent,
  };
}
