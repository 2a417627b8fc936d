import type { FeedId } from '@/core/auth/types';
import type { IdNamePair } from '@/core/navigation/paramLists';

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

// A suggestion, recommendation or pick (a selection holds at most one item per id), the subject area,
// and the route parameters: their shapes are the routes' own.
export type {
  GetStartedRouteParams,
  IdNamePair,
  InterimRouteParams,
  SearchSuggestionItem,
  SubjectArea,
  SubjectAreaRouteParams,
} from '@/core/navigation/paramLists';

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
