/*
 * Feeds handmade replies to the three parsers and pins down what counts as broken and what as
 * merely incomplete. A free-text reply without results is an empty page, while saved searches
 * without their list give null. Rows and fields are checked one by one, so a bad row is dropped
 * without losing its page.
 */
import { parseFreeTextReply, parseSavedSearches, transformOverview } from '../searchApi';

/**
 * A row the parser accepts: a document with id, title and score, and no is_removed flag, which the
 * parser has to fill in.
 */
const record = (id: string) => ({ document: { id, title: `Paper ${id}`, score: 1.5 } });

describe('search replies where they enter', () => {
  it.each([
    { name: 'not an object', reply: 'oops', usable: false },
    { name: 'results that are not a list', reply: { results: 'x', total_hits: 3 }, usable: false },
    { name: 'a total that is not a number', reply: { results: [], total_hits: 'many' }, usable: false },
    { name: 'no results: an empty page', reply: { total_hits: 0 }, usable: true },
  ])('free-text reply: $name', ({ reply, usable }) => {
    expect(parseFreeTextReply(reply, []) !== null).toBe(usable);
  });

  it('keeps the papers it can draw, each shown, with the reply’s total', () => {
    // Three rows go in and two come out: the null document is dropped, and b's is_removed turns
    // from true to false. The total stays 45 because it is the reply's own figure and not a count
    // of the rows kept.
    const result = parseFreeTextReply({ results: [record('a'), { document: null }, { ...record('b'), is_removed: true }], total_hits: 45 }, []);
    expect(result?.items.map((row) => [row.document.id, row.is_removed])).toEqual([
      ['a', false],
      ['b', false],
    ]);
    expect(result?.total_doc_count).toBe(45);
  });

  it('saved searches without a list are an error; stored data is read into the screen’s form', () => {
    expect(parseSavedSearches({ search_count: 1 })).toBeNull();
    // Stored text becomes typed values: min_score '2' turns into the number 2, the sort string
    // into the option with value '5', and the date range is split at its from and to parts.
    const page = parseSavedSearches({ searches: [{ search_id: 1, search_name: 'A', document_count: 2, created_at: 'x', search_data: { query: 'q', sort: 'publication_date:asc', min_score: '2', date_range: 'from:2020-01-01,to:2020-12-31' } }], search_count: 1 });
    expect(page?.searches[0]?.search_data).toMatchObject({ searchQuery: 'q', minScore: 2, sortParams: { value: '5' }, customDate: { fromDate: '2020-01-01', toDate: '2020-12-31' } });
  });

  it('the overview keeps only the fields it was sent and converts saved searches', () => {
    const overview = transformOverview({ recent_searches: [{ query: 'a', query_type: 'keyword' }], saved_searches: [{ search_id: 1, search_name: 'S', document_count: 0, created_at: '', search_data: { query: 'x' } }], extra: 1 });
    // Comparing the keys also proves that a section the reply lacks isn't added with an undefined
    // value, since Object.keys would list it.
    expect(Object.keys(overview).sort()).toEqual(['recent_searches', 'saved_searches']);
    expect(overview.saved_searches?.[0]?.search_data.searchQuery).toBe('x');
  });
});
