/*
 * Pins down the plain rules of the article screen: where a moved paper leads, which papers sit
 * before and after it, which sections and tabs appear, and how the local state changes. The cases
 * hand plain values to a function and compare what comes back, with no store, request or
 * rendering. Table rows vary one condition at a time, while the last case passes one state object
 * through a chain of reducer actions.
 */
import { buildAnchorTabs, highlightsListOf, movedPaperStep, neighboursOf, summaryOf } from '../articleDetailLogic';
import { articleDetailActions, articleDetailReducer, initialArticleDetailState } from '../articleDetailReducer';
import type { ArticleDetailRecord } from '../articleDetailTypes';
import { articleDetailListData, CardType, TAB_NAV_INDEX } from '../cardTypes';

/**
 * Handed to the function as an argument, so the result does not depend on the environment the
 * tests run in.
 */
const HOST = 'lumiq.example';

describe('a moved paper', () => {
  it.each([
    { name: 'on the product’s host: its last segment is the new id', url: 'https://lumiq.example/article/some-slug/42', hops: 0, step: { kind: 'follow', articleId: '42' } },
    { name: 'on a subdomain over http', url: 'http://www.lumiq.example/article/x/43', hops: 3, step: { kind: 'follow', articleId: '43' } },
    { name: 'a fifth move in a row is not followed', url: 'https://lumiq.example/article/x/44', hops: 4, step: { kind: 'notFound' } },
    { name: 'another host, even one that names ours in its path', url: 'https://evil.example/lumiq.example/article/x/45', hops: 0, step: { kind: 'notFound' } },
    { name: 'a host that only ends like ours', url: 'https://notlumiq.example/article/x/46', hops: 0, step: { kind: 'notFound' } },
    { name: 'a path outside /article/', url: 'https://lumiq.example/search/article/47', hops: 0, step: { kind: 'notFound' } },
    { name: 'a script address', url: 'javascript://lumiq.example/article/x/48', hops: 0, step: { kind: 'notFound' } },
    { name: 'not an address', url: 'article/x/49', hops: 0, step: { kind: 'notFound' } },
    { name: 'an address ending in "/" opens as a page', url: 'https://lumiq.example/article/x/', hops: 0, step: { kind: 'webView', url: 'https://lumiq.example/article/x/' } },
    { name: 'a query is not part of the id', url: 'https://lumiq.example/article/x/50?ref=mail', hops: 0, step: { kind: 'follow', articleId: '50' } },
  ])('$name', ({ url, hops, step }) => expect(movedPaperStep(url, hops, HOST)).toEqual(step));

  it('a web host with a port must match with its port', () => {
    expect(movedPaperStep('http://127.0.0.1:8080/article/x/1', 0, '127.0.0.1:8080')).toEqual({ kind: 'follow', articleId: '1' });
    expect(movedPaperStep('http://127.0.0.1:9999/article/x/1', 0, '127.0.0.1:8080')).toEqual({ kind: 'notFound' });
  });
});

describe('neighbours in the feed’s order', () => {
  // B stands at index 1 and again at index 3. Its first place gives A and C; a search from the end
  // would give C and no next paper.
  const sequence = [{ id: 'A' }, { id: 'B' }, { id: 'C' }, { id: 'B' }];
  it.each([
    { name: 'the first has no previous', id: 'A', expected: { previousArticleId: undefined, nextArticleId: 'B' } },
    { name: 'a middle one has both, at its first place', id: 'B', expected: { previousArticleId: 'A', nextArticleId: 'C' } },
    { name: 'a paper not in the order has neither', id: 'Z', expected: { previousArticleId: undefined, nextArticleId: undefined } },
  ])('$name', ({ id, expected }) => expect(neighboursOf(sequence, id)).toEqual(expected));

  it('the last has no next; one paper alone leaves the neighbours untouched', () => {
    expect(neighboursOf([{ id: 'A' }, { id: 'B' }], 'B')).toEqual({ previousArticleId: 'A', nextArticleId: undefined });
    // No object at all, unlike the paper missing from a longer order, which gets an object with
    // both ids undefined. A caller has to tell the two apart: the object replaces the stored
    // neighbours, undefined leaves them as they are.
    expect(neighboursOf([{ id: 'A' }], 'A')).toBeUndefined();
  });
});

describe('section kinds', () => {
  it('18 kinds in the screen’s order, each its own name, the strip second', () => {
    expect(articleDetailListData).toHaveLength(18);
    // With key and value equal, a kind can be written as a plain string, as the tab cases below
    // do.
    expect(Object.entries(CardType).every(([key, value]) => key === value)).toBe(true);
    // The index counts from zero, so a section inserted ahead of the strip would shift it and fail
    // here.
    expect(TAB_NAV_INDEX).toBe(1);
  });
});

describe('highlights and tabs', () => {
  // The spread comes last, so a case can replace even the default id and title.
  const paper = (document: Partial<ArticleDetailRecord['document']>): ArticleDetailRecord => ({ document: { id: '1', title: 'T', ...document } });
  const label = (key: string) => key;
  // The user is known and nothing is loading, but both counts are zero. A case therefore has to
  // raise a count itself before a similar tab can appear.
  const base = { isReady: true, isLoggedIn: true, isFetchingSimilar: false, isFetchingJournal: false, similarCount: 0, journalCount: 0 };

  // A text also has a length above zero, so a length check alone would take it for a list. The
  // cast lets the table hold values that the type forbids but a reply can still carry.
  it.each([
    { name: 'a text', value: { highlights: 'one text' }, list: undefined },
    { name: 'an empty list', value: { highlights: [] }, list: undefined },
    { name: 'a list with fuzz in it', value: { highlights: ['a', 3, null, 'b'] as unknown as string[] }, list: ['a', 'b'] },
  ])('highlights sent as $name', ({ value, list }) => expect(highlightsListOf(value)).toEqual(list));

  it('a summary sent as a text or a list counts as none', () => {
    // An array is an object to typeof as well, so the list in the next line needs its own check.
    // In the third case only the bad entry goes: Bad holds 3 and is dropped, Background stays.
    expect(summaryOf({ structured_summary: 'text' })).toBeUndefined();
    expect(summaryOf({ structured_summary: ['a'] })).toBeUndefined();
    expect(summaryOf({ structured_summary: { Background: 'b', Bad: 3 as unknown as string } })).toEqual({ Background: 'b' });
  });

  it('tabs in order under their conditions', () => {
    const article = paper({ abstract: 'Abs', has_highlights: true, patent: { cited: true } });
    // One filled list is enough for the similar tab: similarCount is 2 while journalCount stays 0.
    const tabs = buildAnchorTabs({ ...base, article, articleHighlights: { highlights: ['h'] }, similarCount: 2 }, label);
    expect(tabs.map((tab) => tab.card)).toEqual(['AbstractCard', 'KeyHighlights', 'FullTextOptionsCard', 'SimilarPapersCard', 'PatentCitation']);
  });

  it.each([
    { name: 'highlights sent as a text drop their tab', input: { articleHighlights: { highlights: 'x' } }, absent: 'KeyHighlights' },
    { name: 'no abstract, no Abstract tab', input: { article: paper({ has_highlights: true }) }, absent: 'AbstractCard' },
    { name: 'a guest has no patent tab', input: { isLoggedIn: false }, absent: 'PatentCitation' },
    { name: 'no full-text tab before the user state', input: { isReady: false }, absent: 'FullTextOptionsCard' },
    { name: 'no similar tab while a list loads', input: { isFetchingJournal: true, similarCount: 3 }, absent: 'SimilarPapersCard' },
  ])('$name', ({ input, absent }) => {
    const article = paper({ abstract: 'Abs', has_highlights: true, patent: { cited: true } });
    // The row's input is spread last, so it can replace the article or a flag and take away one
    // condition. The loading row also sets similarCount to 3, because with the zero from the base
    // the tab would be missing anyway and the row would prove nothing.
    const tabs = buildAnchorTabs({ ...base, article, articleHighlights: { highlights: ['h'] }, ...input }, label);
    expect(tabs.map((tab) => tab.card)).not.toContain(absent);
  });
});

describe('the screen’s local state', () => {
  it('a new current paper starts afresh but keeps its neighbours; the reset clears them too', () => {
    let state = articleDetailReducer(initialArticleDetailState, articleDetailActions.setPrevAndNextArticleIds({ previousArticleId: 'A', nextArticleId: 'C' }));
    // This and the next three actions fill the fields that belong to one paper, so that the change
    // of paper has something to clear.
    state = articleDetailReducer(state, articleDetailActions.setArticle({ document: { id: 'B', title: 'B' } }));
    state = articleDetailReducer(state, articleDetailActions.setError(true));
    state = articleDetailReducer(state, articleDetailActions.setFocussedCard('KeyHighlights'));
    state = articleDetailReducer(state, articleDetailActions.setInitialLoad(false));
    state = articleDetailReducer(state, articleDetailActions.setCurrentArticleId('C'));
    // The neighbours are still the pair set while B was open, so C is briefly its own next paper
    // until a new pair is set.
    expect(state).toEqual({ ...initialArticleDetailState, currentArticleId: 'C', previousArticleId: 'A', nextArticleId: 'C' });
    expect(articleDetailReducer(state, articleDetailActions.resetArticleDetailLocalState())).toEqual(initialArticleDetailState);
  });
});
