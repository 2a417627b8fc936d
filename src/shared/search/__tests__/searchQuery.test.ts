/*
 * Pins the pure search rules down as tables of inputs and exact results. Searches are followed
 * outward, into the request URL, the body and the stored form, and back again from stored text;
 * the rest covers DOI detection, filter comparison, date presets, button states and select-all.
 * Nothing is mocked or shared but two sort options, so a failing row points straight at one rule.
 */
import { buildDateRangeOptions, filterButtonStates, filterQueryText, isEverythingSelected, withPreset, withValues } from '../searchFilters';
import {
  EMPTY_DATE,
  filtersEqual,
  findDoi,
  formSearchQuery,
  getFromToValues,
  getSortObject,
  searchBody,
  sortFilterOptions,
  storedSearchData,
  toSavedSearchState,
  toSortOption,
} from '../searchQuery';

/**
 * Picked by position: index 1 is citations_count descending (value '2') and index 3 is
 * publication_date descending. Reordering sortFilterOptions would change what the rows below
 * expect.
 */
const byCitations = sortFilterOptions[1];
const newest = sortFilterOptions[3];

describe('the search request URL', () => {
  // Whole strings are compared, so key order and encoding are fixed along with the values: the
  // colon in a sort becomes %3A and a blank becomes %20. The score '0.5&size=100000' is cast past
  // its number type because outside text can arrive there; Number() makes it NaN, so finiteScore
  // drops the key instead of sending part of it.
  it.each([
    { name: 'first page of a keyword search', parts: { searchQuery: 'graphene', offset: 0, limit: 20, sectionApproach: true }, url: 'p?query=graphene&offset=0&size=20&section_approach=true' },
    {
      name: 'a sorted page carries its minimum score before section_approach',
      parts: { searchQuery: 'graphene', offset: 20, limit: 20, sortParams: newest, minScore: 1.4, sectionApproach: true },
      url: 'p?query=graphene&offset=20&size=20&sort=publication_date%3Adesc&min_score=1.4&section_approach=true',
    },
    { name: 'relevance sends no sort and no score', parts: { searchQuery: 'a b', offset: 0, minScore: 3, sectionApproach: true }, url: 'p?query=a%20b&offset=0&section_approach=true' },
    { name: 'a score of 0 is not sent', parts: { offset: 0, sortParams: byCitations, minScore: 0 }, url: 'p?offset=0&sort=citations_count%3Adesc' },
    { name: 'blank, ampersand and the slash of a DOI are encoded', parts: { searchQuery: 'cats & dogs', doi: '10.1234/x', offset: 0 }, url: 'p?query=cats%20%26%20dogs&doi=10.1234%2Fx&offset=0' },
    {
      name: 'a score from a link cannot add keys',
      parts: { offset: 0, sortParams: byCitations, minScore: '0.5&size=100000' as unknown as number },
      url: 'p?offset=0&sort=citations_count%3Adesc',
    },
    { name: 'a typed filter text', parts: { searchQuery: 'x y', suggestionString: 'Nat#', sectionApproach: true }, url: 'p?query=x%20y&suggestion_string=Nat%23&section_approach=true' },
  ])('$name', ({ parts, url }) => {
    expect(formSearchQuery({ path: 'p', ...parts })).toBe(url);
  });
});

describe('the request body', () => {
  // A range needs both ends, so a lone start date yields no date_range. The published key is
  // removed before sending; when it was the only one, the filters key disappears too rather than
  // going out as an empty object.
  it.each([
    { name: 'nothing set gives an empty object', input: {}, body: {} },
    { name: 'only a start date sends no range', input: { customDate: { fromDate: '2021-01-01', toDate: '' } }, body: {} },
    { name: 'the year option alone sends no filters', input: { filters: { published: ['2'] } }, body: {} },
    {
      name: 'both dates and other filters',
      input: { filters: { published: ['5'], journal: ['Nature'] }, customDate: { fromDate: '2021-01-01', toDate: '2022-06-30' } },
      body: { date_range: 'from:2021-01-01,to:2022-06-30', filters: { journal: ['Nature'] } },
    },
  ])('$name', ({ input, body }) => {
    expect(searchBody(input)).toEqual(body);
  });

  it('leaves the caller’s filters unchanged', () => {
    const filters = { published: ['2'], lang: ['en'] };
    // The result is ignored, as only the effect on the argument matters: published is left out of
    // the body but must survive in the map that was passed in.
    searchBody({ filters });
    expect(filters).toEqual({ published: ['2'], lang: ['en'] });
  });
});

describe('stored searches', () => {
  it.each([
    { name: 'a sort text', text: 'citations_count:desc', value: '2' },
    { name: 'an unknown direction', text: 'publication_date:up', value: undefined },
    { name: 'relevance', text: 'relevance', value: undefined },
    { name: 'no text', text: undefined, value: undefined },
  ])('reads $name', ({ text, value }) => {
    // An option is found only when field and direction both match, so 'publication_date:up' gives
    // undefined, the same answer as relevance, which has neither.
    expect(toSortOption(getSortObject(text))?.value).toBe(value);
  });

  // A text that cannot be read as a full range gives the empty range, not half of one.
  it.each([
    { text: 'from:2021-01-01,to:2022-06-30', range: { fromDate: '2021-01-01', toDate: '2022-06-30' } },
    { text: 'from:2021-1-1', range: EMPTY_DATE },
    { text: undefined, range: EMPTY_DATE },
  ])('reads the date range $text', ({ text, range }) => {
    expect(getFromToValues(text)).toEqual(range);
  });

  it('a saved DOI search keeps its text but no DOI; relevance keeps no score', () => {
    // There is no sortParams, so the minimum score of 2 is dropped, and the empty dates add no
    // date_range.
    const stored = storedSearchData({ searchQuery: 'see 10.1234/abcd', doi: '10.1234/abcd', minScore: 2, customDate: EMPTY_DATE }, { withDoi: false });
    expect(stored).toEqual({ query: 'see 10.1234/abcd' });
    // Reading back uses the doi field alone; the DOI still present in the query text is not
    // searched for.
    expect(toSavedSearchState(stored).doi).toBeUndefined();
  });

  it('a sorted export carries sort, score and DOI; a score that is no number reads as none', () => {
    // With withDoi the key is written even when the DOI is empty, whereas toSavedSearchState turns
    // an empty DOI back into undefined.
    expect(storedSearchData({ searchQuery: 'x', doi: '', sortParams: byCitations, minScore: 1.5, customDate: EMPTY_DATE }, { withDoi: true })).toEqual({
      query: 'x',
      sort: 'citations_count:desc',
      min_score: 1.5,
      doi: '',
    });
    expect(toSavedSearchState({ query: 'x', min_score: 'abc' }).minScore).toBeUndefined();
  });
});

describe('finding a DOI in text', () => {
  // The run after the prefix is greedy and then gives characters back until it ends at a word
  // boundary: 'abcd.5678.' loses its last full stop and 'xyz,' its comma. 'version 10.12' fails
  // because four digits must follow '10.'.
  it.each([
    { text: 'see 10.1234/abcd.5678.', doi: '10.1234/abcd.5678' },
    { text: '(10.48550/arXiv.2301.00001)', doi: '10.48550/arXiv.2301.00001' },
    { text: 'doi:10.1000.10/xyz, more', doi: '10.1000.10/xyz' },
    { text: 'version 10.12 of it', doi: undefined },
    { text: 'graphene', doi: undefined },
  ])('$text', ({ text, doi }) => {
    expect(findDoi(text)).toBe(doi);
  });
});

describe('filter rules', () => {
  it('filter maps compare without regard to order; absent equals empty', () => {
    expect(filtersEqual({ journal: ['b', 'a'] }, { journal: ['a', 'b'] })).toBe(true);
    expect(filtersEqual(undefined, {})).toBe(true);
    expect(filtersEqual({ journal: ['a'] }, { journal: ['a', 'b'] })).toBe(false);
  });

  it('presets end on the day they are built and clamp to the month end', () => {
    // Identity functions stand in for both translators. Months count from 0 in Date, so this is 29
    // February 2024, a leap day that forces clamping.
    const options = buildDateRangeOptions(
      (key) => key,
      (key) => key,
      new Date(2024, 1, 29),
    );
    // Six months back, 29 August exists and is kept; two, five and ten years back, February has
    // only 28 days.
    expect(options.map((option) => option.dateRange)).toEqual([
      EMPTY_DATE,
      { fromDate: '2023-08-29', toDate: '2024-02-29' },
      { fromDate: '2022-02-28', toDate: '2024-02-29' },
      { fromDate: '2019-02-28', toDate: '2024-02-29' },
      { fromDate: '2014-02-28', toDate: '2024-02-29' },
    ]);
  });

  // Here true means disabled. Both dates are empty, so the filters alone decide. In the "All
  // Research" row the applied ['1'] is normalised away and withPreset returns undefined, so the
  // two sides match.
  it.each([
    { name: 'applied equals working in another order', applied: { journal: ['b', 'a'] }, working: { journal: ['a', 'b'] }, apply: true, resetAll: false },
    { name: 'applied "All Research" counts as no filter', applied: { published: ['1'] }, working: withPreset(undefined, '1'), apply: true, resetAll: true },
    { name: 'a changed value enables Apply', applied: undefined, working: withValues(undefined, 'lang', ['en']), apply: false, resetAll: false },
    { name: 'unselecting every value removes the key', applied: undefined, working: withValues({ lang: ['en'] }, 'lang', []), apply: true, resetAll: true },
  ])('$name', ({ applied, working, apply, resetAll }) => {
    const states = filterButtonStates({ applied, appliedDate: EMPTY_DATE, working, workingDate: EMPTY_DATE, category: 'lang' });
    expect(states.disableApplyButton).toBe(apply);
    expect(states.disableResetAll).toBe(resetAll);
  });

  // Only a prefix at the very start is removed; the same text further on is part of the query.
  it.each([
    { query: 'ftp://graphene oxide', text: 'graphene oxide' },
    { query: '//graphene', text: 'graphene' },
    { query: 'graphene ftp://x', text: 'graphene ftp://x' },
  ])('the values request searches $query as $text', ({ query, text }) => {
    expect(filterQueryText(query)).toBe(text);
  });

  // The first row has two values shown and two selected, so comparing counts would wrongly pass.
  // In the second, the extra 'x' does not matter, since selected values may lie outside the shown
  // list.
  it.each([
    { name: 'two other values selected', shown: ['a', 'b'], selected: ['c', 'd'], checked: false },
    { name: 'every shown value, in another case', shown: ['Open', 'closed'], selected: ['open', 'CLOSED', 'x'], checked: true },
    { name: 'nothing shown', shown: [], selected: ['a'], checked: false },
  ])('select-all: $name', ({ shown, selected, checked }) => {
    expect(isEverythingSelected(shown.map((key) => ({ key })), selected)).toBe(checked);
  });
});
