import type { FeedId } from '@/core/auth/types';

export type ValueOf<T> = T[keyof T];

// Kind of a suggestion or a picked item; the value is what is compared and sent.
export const SearchSuggestionType = {
  Concept: 'concept',
  Journal: 'journal',
  Patent: 'patent',
  SearchQuery: 'search-query',
} as const;
export type SearchSuggestionTypeValue = ValueOf<typeof SearchSuggestionType>;

export type EntityId = string | number;

// One suggestion, recommendation or pick; a selection holds at most one item per id.
export interface SearchSuggestionItem {
  id: EntityId;
  label: string;
  type: SearchSuggestionTypeValue | string;
  slug?: string;
  sa_id?: string | null;
}

export interface SubjectArea {
  id: EntityId;
  primary_subject_area: string;
  image_url?: string;
}

export interface OnboardingStatistics {
  topics?: string;
  journals?: string;
}

// Values of the home-feed reply's `onboarding_route`.
export const OnBoardingRoutes = {
  Topic: 'topic',
  Journal: 'journal',
  LiteratureReview: 'literature_review',
  SearchPapers: 'article_search',
} as const;

export interface IdNamePair {
  id: EntityId;
  name: string;
}

// Body of the progress save; a field without a value is left out.
export interface OnboardingProgressParams {
  ssa_ids: EntityId[];
  psa_id?: EntityId;
  concepts?: IdNamePair[];
  journals?: IdNamePair[];
  name?: string;
  is_default?: boolean;
}

export interface SavedProject {
  id?: FeedId;
  name?: string;
  slug?: string;
  serial_no?: number;
  is_default?: boolean;
}

export interface PreferenceSet {
  concepts?: IdNamePair[];
  journals?: IdNamePair[];
  date?: string;
  id?: FeedId;
}

// Route parameters of the onboarding screens.
export interface SubjectAreaRouteParams {
  isCitedPaperAudioFlow?: boolean;
  isNewProjectCreationFlow?: boolean;
  isShortStoryFlow?: boolean;
}

export interface GetStartedRouteParams {
  selectedPrimarySubjectArea?: SubjectArea;
  selectedTopics?: SearchSuggestionItem[];
  shoulShowSelectedConceptsModalExpanded?: boolean;
}

export interface InterimRouteParams {
  concepts: IdNamePair[];
  journals: IdNamePair[];
}
