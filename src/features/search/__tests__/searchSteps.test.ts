/*
 * Tables of inputs and expected results for the plain functions behind the search screen: which
 * activity a click counts as, when text may be searched, what a link asks for and what happens
 * after sign-in. They need no rendering or mocks, since each result depends on the arguments
 * alone. A rule changed in searchSteps should show up here as one named row.
 */
import { articleClickActivity, guestReplayStep, hasSearchParams, isSearchable, linkSearch, minScoreForSort, suggestionTerm } from '../searchSteps';

describe('search steps', () => {
  // Only the first ten results count, so index 9 is the last one with an activity and index 10
  // gives undefined. A topic filter changes the activity only when it holds a topic; an empty list
  // counts as no filter.
  it.each([
    { name: 'the first result', index: 0, filters: undefined, activity: 'Article click search' },
    { name: 'the tenth result', index: 9, filters: { journal: ['Cell'] }, activity: 'Article click search' },
    { name: 'the eleventh result', index: 10, filters: undefined, activity: undefined },
    { name: 'a result under a topic filter', index: 3, filters: { concepts: ['Robotics'] }, activity: 'Article click topic page' },
    { name: 'an empty topic filter', index: 3, filters: { concepts: [] }, activity: 'Article click search' },
  ])('opening $name counts as $activity', ({ index, filters, activity }) => {
    expect(articleClickActivity(index, filters)).toBe(activity);
  });

  // Empty text passes while two letters don't, so this isn't a plain minimum length. 'a b' holds
  // the same number of letters as 'ab' and passes thanks to its blank.
  it.each([
    { text: '', searchable: true },
    { text: 'ab', searchable: false },
    { text: 'a b', searchable: true },
  ])('"$text" is searchable: $searchable', ({ text, searchable }) => {
    expect(isSearchable(text)).toBe(searchable);
  });

  // The same é survives the first change and is lost in later ones: in 'café (x)' the é and both
  // brackets go, the blank stays, and 'caf x' is left.
  it.each([
    { name: 'the first change is only trimmed', text: ' café ', wasEmpty: true, term: 'café' },
    { name: 'later changes keep ASCII letters, digits, _ and blanks', text: 'café (x)', wasEmpty: false, term: 'caf x' },
  ])('$name', ({ text, wasEmpty, term }) => {
    expect(suggestionTerm(text, wasEmpty)).toBe(term);
  });

  // A held score wins even over a higher first paper: 1.2 is kept although 0.7 × 5 would be 3.5.
  // With none held, a first score of 2 gives 0.7 × 2 = 1.4.
  it.each([
    { name: 'a held score is kept', held: 1.2, first: 5, score: 1.2 },
    { name: '0.7 of the first paper’s score', held: undefined, first: 2, score: 1.4 },
    { name: 'no score on the first paper', held: undefined, first: undefined, score: undefined },
  ])('sorting: $name', ({ held, first, score }) => {
    const result = minScoreForSort(held, first);
    // toBeCloseTo needs a number, so the undefined case gets its own check; the tolerance absorbs
    // floating-point rounding in the product.
    if (score === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(score);
  });

  // Links use several spellings and loose values. 'doi: 10.1234/abc.' loses its prefix and its
  // closing dot, and both minScore and min_score are read. A score with trailing text is dropped
  // whole and not cut down to 0.5, so nothing tacked on to it gets through.
  it.each([
    { name: 'one journal leaves the box empty', params: { journal: ['Cell'] }, expected: { kind: 'journal', boxText: '', query: undefined, journalCount: 1 } },
    { name: 'two topics are a multi-topic search', params: { concepts: ['A', 'B'] }, expected: { kind: 'Multi topic', topicCount: 2, query: undefined } },
    { name: 'one topic is its query', params: { concepts: ['Optics'] }, expected: { kind: 'concept', boxText: 'Optics', query: 'Optics' } },
    { name: 'search wins over query', params: { search: 'a1', query: 'b2' }, expected: { query: 'a1', kind: 'keyword' } },
    { name: 'a DOI link', params: { doi: 'doi: 10.1234/abc.' }, expected: { doi: '10.1234/abc', kind: 'doi' } },
    { name: 'a score that is not a number is dropped', params: { query: 'x', minScore: '0.5&size=100000' }, expected: { minScore: undefined } },
    { name: 'a score as text', params: { query: 'x', min_score: '1.5' }, expected: { minScore: 1.5 } },
    { name: 'only a date range', params: { date_range: { fromDate: '2021-01-01', toDate: '2021-12-31' } }, expected: { customDate: { fromDate: '2021-01-01', toDate: '2021-12-31' }, filters: {} } },
  ])('a link: $name', ({ params, expected }) => {
    expect(hasSearchParams(params)).toBe(true);
    // toMatchObject compares only the fields listed, so each row names just those its case is
    // about.
    expect(linkSearch(params)).toMatchObject(expected);
  });

  // What a guest's interrupted action carries; the rows for single papers add an article to it,
  // and the others use it as it is.
  const search = { searchQuery: 'battery', customDate: { fromDate: '', toDate: '' }, selectedIndex: 1 };
  // The step depends on the type and on the article. Save splits on is_bookmarked, true giving
  // unsavePaper and false savePaper, while Export without an article gives undefined. An undefined
  // step means this screen has nothing to replay.
  it.each([
    { name: 'a paper export opens the export screen', type: 'Export', data: { ...search, article: { is_bookmarked: false } }, step: 'exportPaper' },
    { name: 'a collaborate save opens the sheet', type: 'ArticleCollaborate', data: { ...search, article: {} }, step: 'savePaperToCollaboration' },
    { name: 'a save of a saved paper removes it', type: 'Save', data: { ...search, article: { is_bookmarked: true } }, step: 'unsavePaper' },
    { name: 'a save of an unsaved paper opens the sheet', type: 'Save', data: { ...search, article: { is_bookmarked: false } }, step: 'savePaper' },
    { name: 'a like stays with its card', type: 'LikeArticle', data: { ...search, article: {} }, step: undefined },
    { name: 'a dislike stays with its card', type: 'DislikeArticle', data: { ...search, article: {} }, step: undefined },
    { name: 'the saved searches open', type: 'ViewSavedSearches', data: search, step: 'viewSavedSearches' },
    { name: 'the save dialog opens', type: 'SaveSearch', data: search, step: 'saveSearch' },
    { name: 'the export dialog opens', type: 'ExportSearchResults', data: search, step: 'exportResults' },
    { name: "the assistant's action stays with the assistant", type: 'AskLumiqStream', data: search, step: undefined },
    { name: 'an export without a paper is not this screen’s', type: 'Export', data: search, step: undefined },
  ])('after sign-in: $name', ({ type, data, step }) => {
    expect(guestReplayStep(type, data)).toBe(step);
  });

  it('a route without search keys runs nothing', () => {
    // A route may carry params that have nothing to do with searching, so having params isn't
    // enough; having none at all must not throw either.
    expect(hasSearchParams({ from: 'link' })).toBe(false);
    expect(hasSearchParams(undefined)).toBe(false);
  });
});
