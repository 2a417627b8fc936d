/*
 * Pins down the pure rules behind the history screen, without rendering or network: how the
 * reducer merges pages and flags papers, how a raw reply is turned into a page, and how the card's
 * journal and author lines are put together. Expected texts are compared exactly, spaces included.
 */
import { readHistoryPage } from '../historyApi';
import { historyReducer, initialHistoryState } from '../historyList';
import { journalAndDateText, listCardAuthorText } from '../listCardText';

/**
 * extra sits beside document, where the reducer's flags is_bookmarked and liked live.
 */
const paper = (id: string, extra: object = {}) => ({ document: { id, title: `Paper ${id}` }, ...extra }) as never;

describe('history list state', () => {
  it('replaces on the first page, appends later pages with their repeats, and marks the first match only', () => {
    let state = historyReducer(initialHistoryState, { type: 'setHistoryData', data: [paper('a'), paper('b')], totalHits: 3 });
    state = historyReducer(state, { type: 'addMoreArticles', data: [paper('b'), paper('c')] });
    // The repeated 'b' stays, so the rows are a, b, b, c; the bookmark then lands on index 1 only
    // and the like on index 3.
    expect(state.data.map((item) => item.document.id)).toEqual(['a', 'b', 'b', 'c']);
    expect(state.totalHits).toBe(3);
    state = historyReducer(state, { type: 'bookmarkArticleAction', articleId: 'b' });
    state = historyReducer(state, { type: 'setRelevantArticleAction', articleId: 'c', action: 'like' });
    expect(state.data.map((item) => [item.is_bookmarked ?? false, item.liked ?? false])).toEqual([
      [false, false],
      [true, false],
      [false, false],
      [false, true],
    ]);
    // toBe checks identity: an unknown id must hand back the same state object, not an equal copy.
    expect(historyReducer(state, { type: 'removeBookmarkArticleAction', articleId: 'zz' })).toBe(state);
  });

  // Number('25') gives 25, while 'x' and a missing total give NaN and end as 0. A row counts only
  // if it has a document with an id, so one of the last three is left.
  it.each([
    { name: 'a numeric total', reply: { data: [paper('a')], totalHits: 25 }, count: 1, total: 25 },
    { name: 'a total as text', reply: { data: [paper('a')], totalHits: '25' }, count: 1, total: 25 },
    { name: 'no list', reply: { totalHits: 4 }, count: 0, total: 4 },
    { name: 'no body', reply: undefined, count: 0, total: 0 },
    { name: 'rows without a paper', reply: { data: [null, { document: {} }, paper('b')], totalHits: 'x' }, count: 1, total: 0 },
  ])('reads a page with $name', ({ reply, count, total }) => {
    const page = readHistoryPage(reply);
    expect(page.data).toHaveLength(count);
    expect(page.totalHits).toBe(total);
  });
});

describe('list card lines', () => {
  const ada = { firstName: 'Ada', lastName: 'Okafor' };
  const ken = { firstName: 'Ken', lastName: 'Tanaka' };
  // The spaces come from the builder: a single name ends in one, and with two authors that space
  // meets the one of ' | ', giving two in a row. With four authors, 4 - 2 gives "+2 Others" and
  // the last entry is named.
  it.each([
    { name: 'no authors', authors: undefined, text: '' },
    { name: 'not a list', authors: 'Ada', text: '' },
    { name: 'one author', authors: [ada], text: 'Ada Okafor ' },
    { name: 'two authors', authors: [ada, ken], text: 'Ada Okafor  | Ken Tanaka ' },
    { name: 'four authors', authors: [ada, ken, ken, ken], text: 'Ada Okafor +2 Others | Ken Tanaka ' },
    { name: 'a last name only', authors: [{ lastName: 'Okafor' }], text: 'Okafor ' },
  ])('$name', ({ authors, text }) => expect(listCardAuthorText(authors)).toBe(text));

  it.each([
    { name: 'journal, volume and date', document: { journal: 'Cell', journalVol: 3 }, date: '5 Mar 2024', text: 'Cell Vol. 3 • 5 Mar 2024' },
    { name: 'no journal', document: { journalVol: 3 }, date: '5 Mar 2024', text: '5 Mar 2024' },
    { name: 'an unreadable date', document: { journal: 'Cell' }, date: '', text: 'Cell' },
  ])('$name', ({ document, date, text }) => expect(journalAndDateText(document, date)).toBe(text));
});
