/*
 * Holds the fixed names used in onboarding analytics and derives the values that depend on the
 * user, the projects or the picks. Project figures come from the cached getAllProjects reply
 * through selectors, which start no request, so they are undefined until that reply is there.
 * nextProjectSerial is the base of both the analytics label and the serial number given to a newly
 * named project.
 */
import { selectQueryDataByName } from '@/core/api/queryCache';
import type { RootState } from '@/core/store/rootReducer';

export { UserStates } from '@/core/utils/session';

export const OnBoardingSections = {
  AddTopicsOrJournals: 'Add topics or journals',
  AddJournals: 'Add journals',
  Header: 'Header',
  SearchPaperByTitle: 'Search paper by title',
} as const;

export const OnBoardingSubSections = {
  SuggestedTopics: 'Suggested Topics',
  SuggestedJournals: 'Suggested Journals',
  NoSearchResults: 'No search results',
  NoSearchResultsExtracted: 'No search results - Extracted topics',
  ExtractedTopics: 'Extracted topics',
  SelectedTopicsOrJournals: 'Selected topics or journals',
  AutoSuggestions: 'Auto-Suggestions',
  RecommendedTopics: 'Recommended Topics',
  SearchHeader: 'Search Header',
  TrySearchingFor: 'Try Searching For',
  RecentSearches: 'Recent Searches',
} as const;

export const SubjectAreaSelectionPages = {
  SelectResearchArea: 'Select Research Area',
  SelectReadingGoals: 'Select reading goals',
} as const;
export const SubjectAreaSelectionSections = { ResearchArea: 'What is your research area?' } as const;
export const SubjectAreaSelectionSubSections = { PrimarySubjectAreaSelection: 'Primary subject area selection' } as const;

export const OnboardingFlow = {
  Lumiq: 'Lumiq onboarding',
  OrvanePotential: 'Orvane pre-processed fingerprint',
  LumiqPotential: 'Lumiq Potential user coming from Article Detail page',
} as const;

export const SEARCH_MODE = 'Search';
export const TOPIC_SEARCH_MODE = 'Topic Search';
export const SEARCH_INPUT_PAGE = 'Select topic of interest search';
/**
 * Matched exactly by onboardingFlow, so "Orvane" with a capital would count as another source.
 */
export const ORVANE_SOURCE = 'orvane';

/**
 * The potential-user flag is tested first: a user without it gets the Lumiq flow even when the
 * source is "orvane". A potential user with no source gets LumiqPotential.
 */
export function onboardingFlow(isPotentialUser: boolean, userSource?: string): string {
  if (!isPotentialUser) return OnboardingFlow.Lumiq;
  return userSource === ORVANE_SOURCE ? OnboardingFlow.OrvanePotential : OnboardingFlow.LumiqPotential;
}

/**
 * The number is optional because the cached list is cast to this type without a check of its
 * entries.
 */
interface ProjectEntry {
  serial_no?: number;
}

// The last reply of the user's projects (the projects group's getAllProjects query); none before it.
export const selectProjectListData = (state: RootState): ProjectEntry[] | undefined => {
  // Only the outer array is checked here, so code that reads the entries has to cope with missing
  // or wrong fields, as nextProjectSerial does.
  const projects = selectQueryDataByName<unknown>(state, 'getAllProjects', undefined);
  return Array.isArray(projects) ? (projects as ProjectEntry[]) : undefined;
};
/**
 * Undefined means no list yet and 0 an empty one; defaultProjectName treats both alike and starts
 * at 1.
 */
export const selectProjectCount = (state: RootState): number | undefined => selectProjectListData(state)?.length;

// The serial number the next project takes: the highest held plus one; none without projects or numbers.
export function nextProjectSerial(projects: ProjectEntry[] | undefined): number | undefined {
  if (!Array.isArray(projects) || projects.length === 0) return undefined;
  // Entries that are null or lack a number are dropped, since one undefined value would turn the
  // maximum into NaN.
  const serials = projects.map((project) => project?.serial_no).filter((serial): serial is number => typeof serial === 'number');
  // Math.max without arguments is -Infinity, so an empty list must leave before it.
  if (serials.length === 0) return undefined;
  // Serials 1 and 4 give 5, where counting the projects would give 3, a number below one already
  // held.
  return Math.max(...serials) + 1;
}

/**
 * With 5 as the next serial this gives `project_5_project_5`, the same text projectSlug builds for
 * serial 5 and the name "Project 5".
 */
export function projectLabel(projects: ProjectEntry[] | undefined): string | undefined {
  const next = nextProjectSerial(projects);
  return next === undefined ? undefined : `project_${next}_project_${next}`;
}

// Picks of both kinds, topics only or journals only; none otherwise.
export function selectionCategory(items: { type: string }[] | undefined): string | undefined {
  // Patents and search queries match neither test, so a list of only those gives undefined, as
  // does a missing list.
  const hasConcept = !!items?.some((item) => item.type === 'concept');
  const hasJournal = !!items?.some((item) => item.type === 'journal');
  // The pair has to be tested before the single kinds, or a mixed selection would be reported as
  // "Concept".
  if (hasConcept && hasJournal) return 'Concept & Journal';
  if (hasConcept) return 'Concept';
  if (hasJournal) return 'Journal';
  return undefined;
}

// Fixed English texts sent as analytics values, the same in every language.
export const OnboardingAnalyticsTexts = {
  skipStep: 'Skip this Step ',
  noSearchSuggestions: 'Your Search Term Does not match any of our keyword. ',
  noRelevantInterests: 'We couldn’t find any suggestion for you',
  project: 'Project',
  existingOrvaneUser: 'Existing Orvane user clicking Get Started',
  existingUserEventVariable: 'Existing user clicking Get Started',
} as const;
