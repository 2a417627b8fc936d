// How a paper search is put on the wire and read back: keys, sort options, the request URL and body, the
// stored form of a saved search. Pure, so the assistant's filters and exports use the same rules.
import {
  type FromToValues,
  getFromToValues,
  getSortObject,
  type SortOption as LinkSortOption,
} from '@/core/navigation/deepLinks/searchLinkParsers';

export { getFromToValues, getSortObject };
export type { FromToValues };

type ValueOf<T> = T[keyof T];

export const SearchSampleType = {
  Suggestions: 'suggestions',
  RecentSearches: 'recent_searches',
  SavedSearches: 'saved_searches',
  AssistantQuestions: 'assistant_questions',
  ConceptSuggestions: 'concept_suggestions',
  ASKLumiqQuestions: 'ask_lumiq_questions',
} as const;
export type SearchSampleTypeValue = ValueOf<typeof SearchSampleType>;

export const SearchQueryType = {
  Keyword: 'keyword',
  Concept: 'concept',
  Journal: 'journal',
  DOI: 'doi',
  ArticleTitle: 'article_title',
} as const;
export type SearchQueryTypeValue = ValueOf<typeof SearchQueryType>;

export const FileFormat = { CSV: 'csv', BibTex: 'bib', Excel: 'xls', XML: 'xml', RIS: 'ris' } as const;
export type FileFormatValue = ValueOf<typeof FileFormat>;

export const FreeTextFilterType = {
  PUBLISHED: 'published',
  PUBLISHER: 'publisher',
  OA_STATUS: 'open_access_status',
  PUBLICATION_TYPE: 'document_type',
  FIELD_OF_STUDY: 'subject_area',
  LANGUAGES: 'lang',
  TOPICS: 'concepts',
  JOURNAL: 'journal',
  INSTITUTION: 'affiliation',
  INSTITUTION_COUNTRY: 'author_country',
  SJR_QUARTILE: 'sjr_quartile',
} as const;
export type FreeTextFilterTypeValue = ValueOf<typeof FreeTextFilterType>;

export const DateType = { FROM_DATE: 'fromDate', TO_DATE: 'toDate' } as const;
export const SortType = { CitationsCount: 'citations_count', PublicationDate: 'publication_date' } as const;
export const SortParameter = { Ascending: 'asc', Descending: 'desc' } as const;

export interface SortOption {
  label: string;
  value: '1' | '2' | '3' | '4' | '5';
  sort?: LinkSortOption['sort'];
  parameter?: LinkSortOption['parameter'];
}

export const sortFilterOptions: readonly SortOption[] = [
  { value: '1', label: 'searchnew.labelRelevance' },
  { value: '2', label: 'searchnew.labelCitationCountHighest', sort: 'citations_count', parameter: 'desc' },
  { value: '3', label: 'searchnew.labelCitationCountLowest', sort: 'citations_count', parameter: 'asc' },
  { value: '4', label: 'searchnew.labelPublicationDateHighest', sort: 'publication_date', parameter: 'desc' },
  { value: '5', label: 'searchnew.labelPublicationDateLowest', sort: 'publication_date', parameter: 'asc' },
];

// The full option (with its label) for a sort read from a link or a stored search; relevance is none.
export function toSortOption(sort?: { sort?: string; parameter?: string } | null): SortOption | undefined {
  if (!sort?.sort || !sort.parameter) return undefined;
  return sortFilterOptions.find((option) => option.sort === sort.sort && option.parameter === sort.parameter);
}

export const sortText = (option?: SortOption) => (option?.sort && option.parameter ? `${option.sort}:${option.parameter}` : undefined);

export type SearchFilters = Partial<Record<FreeTextFilterTypeValue, string[]>>;
export interface CustomDate {
  fromDate: string;
  toDate: string;
}
export const EMPTY_DATE: CustomDate = { fromDate: '', toDate: '' };

export interface SavedSearchState {
  searchQuery?: string;
  minScore?: number;
  doi?: string;
  filters?: SearchFilters;
  customDate: CustomDate;
  sortParams?: SortOption;
}

export interface StoredSearchData {
  query?: string;
  sort?: string;
  min_score?: number | string;
  doi?: string;
  filters?: SearchFilters;
  date_range?: string;
}

export interface SavedSearchRecord<Data = SavedSearchState> {
  search_id: string | number;
  search_name: string;
  document_count: number;
  created_at: string;
  search_data: Data;
}

export interface RecentSearch {
  query: string;
  query_type: SearchQueryTypeValue | string;
}

export interface SearchSuggestion {
  id: string | number;
  label: string;
  type: string;
}

export interface SearchAggregationBucket {
  key: string;
  label: string;
  count: number;
}

// A number that came from outside (a link, a stored search); anything else is no score.
export function finiteScore(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export interface SearchUrlParts {
  path: string;
  searchQuery?: string;
  doi?: string;
  offset?: number;
  limit?: number;
  minScore?: number;
  sortParams?: SortOption;
  suggestionString?: string;
  sectionApproach?: boolean;
}

// Keys in a fixed order, each only when set. Every value is encoded here, once, so no value can add a key.
export function formSearchQuery({ path, searchQuery, doi, offset, limit, minScore, sortParams, suggestionString, sectionApproach }: SearchUrlParts): string {
  const keys: string[] = [];
  const add = (key: string, value: string | number) => keys.push(`${key}=${encodeURIComponent(String(value))}`);
  if (searchQuery) add('query', searchQuery);
  if (doi) add('doi', doi);
  if (typeof offset === 'number' && Number.isFinite(offset)) add('offset', offset);
  if (limit) add('size', limit);
  const sort = sortText(sortParams);
  if (sort) {
    add('sort', sort);
    const score = finiteScore(minScore);
    if (score) add('min_score', score);
  }
  if (suggestionString) add('suggestion_string', suggestionString);
  if (sectionApproach !== undefined) add('section_approach', String(sectionApproach));
  return `${path}?${keys.join('&')}`;
}

export const dateRangeText = (date?: CustomDate) => (date?.fromDate && date.toDate ? `from:${date.fromDate},to:${date.toDate}` : undefined);

// A copy without the year option, which stays on the screen; nothing when no value remains.
export function sentFilters(filters?: SearchFilters): SearchFilters | undefined {
  if (!filters) return undefined;
  const copy: SearchFilters = {};
  for (const [key, values] of Object.entries(filters) as [FreeTextFilterTypeValue, string[] | undefined][]) {
    if (key === FreeTextFilterType.PUBLISHED || !values) continue;
    copy[key] = [...values];
  }
  return Object.keys(copy).length ? copy : undefined;
}

export function searchBody({ filters, customDate }: { filters?: SearchFilters; customDate?: CustomDate }) {
  const body: { date_range?: string; filters?: SearchFilters } = {};
  const range = dateRangeText(customDate);
  if (range) body.date_range = range;
  const sent = sentFilters(filters);
  if (sent) body.filters = sent;
  return body;
}

// The stored form a saved search or an export carries: no DOI in a saved search; a score only with a sort.
export function storedSearchData(state: SavedSearchState, { withDoi }: { withDoi: boolean }): StoredSearchData & { date_range?: string } {
  const sort = sortText(state.sortParams);
  const score = finiteScore(state.minScore);
  return {
    query: state.searchQuery ?? '',
    ...(sort ? { sort } : {}),
    ...(sort && score ? { min_score: score } : {}),
    ...(withDoi ? { doi: state.doi ?? '' } : {}),
    ...searchBody(state),
  };
}

export function toSavedSearchState(data: StoredSearchData | null | undefined): SavedSearchState {
  const source = data ?? {};
  return {
    searchQuery: source.query ?? undefined,
    minScore: finiteScore(source.min_score),
    doi: source.doi || undefined,
    filters: source.filters ?? undefined,
    customDate: getFromToValues(source.date_range),
    sortParams: toSortOption(getSortObject(source.sort)),
  };
}

// A DOI at a word boundary: "10.", four or more digits, more dotted digit groups, then a run without blanks,
// quotes or ampersands, ended at a word boundary (so a trailing full stop or bracket stays outside).
const DOI_PATTERN = /\b10\.\d{4,}(?:\.\d+)*[^\s"&']+\b/;
export function findDoi(text?: string): string | undefined {
  if (!text) return undefined;
  return DOI_PATTERN.exec(text)?.[0];
}

// Filter maps equal key by key, their lists in any order; an absent map equals an empty one.
export function filtersEqual(a?: SearchFilters, b?: SearchFilters): boolean {
  const keys = new Set([...Object.keys(a ?? {}), ...Object.keys(b ?? {})]) as Set<FreeTextFilterTypeValue>;
  for (const key of keys) {
    const left = [...(a?.[key] ?? [])].sort();
    const right = [...(b?.[key] ?? [])].sort();
    if (left.length !== right.length || left.some((value, index) => value !== right[index])) return false;
  }
  return true;
}

export const datesEqual = (a?: CustomDate, b?: CustomDate) => (a?.fromDate ?? '') === (b?.fromDate ?? '') && (a?.toDate ?? '') === (b?.toDate ?? '');

export const MULTI_TOPIC_SEPARATOR = '||';
