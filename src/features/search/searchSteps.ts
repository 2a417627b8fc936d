// Pure steps of the search logic, beside the hook so they test without rendering.
import { type UsefulSessionActivity, UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { SEARCH_LIST_PARAMS, type SearchRouteParams } from '@/core/navigation/paramLists';
import { ProtectedAction } from '@/shared/guestGate/protectedActions';
import {
  type CustomDate,
  EMPTY_DATE,
  findDoi,
  finiteScore,
  FreeTextFilterType,
  type SearchFilters,
  SearchQueryType,
  type SortOption,
  toSortOption,
} from '@/shared/search/searchQuery';

export const MIN_SEARCH_LENGTH = 3;
export const MIN_SCORE_SHARE = 0.7;
export const MULTI_TOPIC_TYPE = 'Multi topic';

// A search runs for an empty text (a filter search) or one of three characters or more, blanks counted.
export const isSearchable = (text: string) => text.length === 0 || text.length >= MIN_SEARCH_LENGTH;

// The typed term suggestions are asked for: the first change only trimmed, later ones also stripped to
// letters, digits, "_" and blanks.
export function suggestionTerm(text: string, wasEmpty: boolean): string {
  return wasEmpty ? text.trim() : text.replace(/[^A-Za-z0-9_\s]/g, '').trim();
}

// A sort keeps a held score; otherwise 0.7 of the first shown paper's score, when it has one.
export function minScoreForSort(held: number | undefined, firstScore: unknown): number | undefined {
  if (held) return held;
  const score = finiteScore(firstScore);
  return score ? MIN_SCORE_SHARE * score : undefined;
}

export interface LinkSearch {
  query?: string;
  boxText: string;
  doi?: string;
  filters: SearchFilters;
  customDate: CustomDate;
  sortParams?: SortOption;
  minScore?: number;
  kind: string;
  topicCount: number;
  journalCount: number;
}

// Route parameters as "search", "query", "doi", "minScore"/"min_score" texts and the parsed lists and range.
export type SearchLinkParams = SearchRouteParams;

export const SEARCH_ROUTE_KEYS = ['search', 'query', 'doi', 'minScore', 'min_score', 'sort', 'dateRange', 'date_range', ...SEARCH_LIST_PARAMS] as const;

export function hasSearchParams(params?: object): params is SearchLinkParams {
  if (!params) return false;
  const record = params as Record<string, unknown>;
  return SEARCH_ROUTE_KEYS.some((key) => record[key] !== undefined && record[key] !== null && record[key] !== '');
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const list = (value: unknown) => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : typeof value === 'string' ? value.split('||') : undefined);

// What a link or another screen asks to search. A score must be a finite number; texts stay texts.
export function linkSearch(params: SearchLinkParams): LinkSearch {
  const filters: SearchFilters = {};
  for (const key of SEARCH_LIST_PARAMS) {
    const values = list((params as Record<string, unknown>)[key]);
    if (values?.length) filters[key] = values;
  }
  const topics = filters[FreeTextFilterType.TOPICS] ?? [];
  const journals = filters[FreeTextFilterType.JOURNAL] ?? [];
  const typed = text(params.search) || text(params.query);
  const query = typed || (topics.length === 1 ? topics[0] : undefined);
  const doi = findDoi(text(params.doi));
  const range = params.dateRange ?? params.date_range;
  const kind = journals.length
    ? SearchQueryType.Journal
    : topics.length === 1
      ? SearchQueryType.Concept
      : topics.length > 1
        ? MULTI_TOPIC_TYPE
        : doi
          ? SearchQueryType.DOI
          : SearchQueryType.Keyword;
  return {
    query,
    boxText: query ?? '',
    doi,
    filters,
    customDate: range ? { fromDate: range.fromDate ?? '', toDate: range.toDate ?? '' } : EMPTY_DATE,
    sortParams: toSortOption(params.sort),
    minScore: finiteScore(params.minScore) ?? finiteScore(params.min_score),
    kind,
    topicCount: topics.length,
    journalCount: journals.length ? 1 : 0,
  };
}

export const clearedSearchParams = Object.fromEntries(SEARCH_ROUTE_KEYS.map((key) => [key, undefined]));

// The first ten results opened count towards a useful session: as a topic page's while a topic filter applies.
export const ARTICLE_CLICK_COUNTED = 10;
export function articleClickActivity(index: number, filters?: SearchFilters): UsefulSessionActivity | undefined {
  if (!(index < ARTICLE_CLICK_COUNTED)) return undefined;
  return filters?.concepts?.length ? UsefulSessionActivityType.ARTICLE_CLICK_TOPIC_PAGE : UsefulSessionActivityType.ARTICLE_CLICK_SEARCH;
}

export const GuestReplayStep = {
  ExportPaper: 'exportPaper',
  SavePaperToCollaboration: 'savePaperToCollaboration',
  UnsavePaper: 'unsavePaper',
  SavePaper: 'savePaper',
  ViewSavedSearches: 'viewSavedSearches',
  SaveSearch: 'saveSearch',
  ExportResults: 'exportResults',
} as const;
export type GuestReplayStepValue = (typeof GuestReplayStep)[keyof typeof GuestReplayStep];

// What the screen does with a guest's pending action once its search shows results again. Actions on a paper
// the screen does not own (a like, a dislike) stay with the cards.
export function guestReplayStep(type: string | undefined, data: unknown): GuestReplayStepValue | undefined {
  const article = (data as { article?: { is_bookmarked?: unknown } } | undefined)?.article;
  if (article) {
    if (type === ProtectedAction.Export) return GuestReplayStep.ExportPaper;
    if (type === ProtectedAction.ArticleCollaborate) return GuestReplayStep.SavePaperToCollaboration;
    if (type === ProtectedAction.Save) return article.is_bookmarked ? GuestReplayStep.UnsavePaper : GuestReplayStep.SavePaper;
    return undefined;
  }
  if (type === ProtectedAction.ViewSavedSearches) return GuestReplayStep.ViewSavedSearches;
  if (type === ProtectedAction.SaveSearch) return GuestReplayStep.SaveSearch;
  if (type === ProtectedAction.ExportSearchResults) return GuestReplayStep.ExportResults;
  return undefined;
}
