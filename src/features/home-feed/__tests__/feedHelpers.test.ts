/*
 * Pins down the feed's pure helper functions with plain values: paging and refresh decisions, what
 * the viewable rows report, cell reuse, analytics properties, the topics row and the inbox dot. No
 * component is drawn and no store is made, so each case shows its whole input. The inbox cases
 * belong together, since the ids one helper stores are what another later compares messages with.
 */
import { hasUnseenMessage, inboxMessageId, seenIdsOf } from '../appInbox';
import { topConceptsShown } from '../FeedHeadRows';
import { canLoadMoreAfter, isForegroundRefreshDue, nextPageOffset, readViewableTokens, rowType, visiblePaperIds } from '../feedPaging';
import { allImpressionsProperties, breakerImpressionProperties } from '../homeFeedEventBuilders';
import { type FeedItem, FeedItemType } from '../homeFeedTypes';

describe('paging', () => {
  it.each([
    { name: 'all 100 of 100 held', local: 100, total: 100, fetching: false, offset: null },
    { name: 'a page-1 request running', local: 50, total: 120, fetching: true, offset: null },
    { name: '50 of 120 held', local: 50, total: 120, fetching: false, offset: 50 },
  ])('$name', ({ local, total, fetching, offset }) => {
    // Null means there is no page to ask for. With 50 of 120 held and nothing running, the next
    // offset is the number already held, 50; while a request runs the answer is null, so the same
    // page is not asked for twice.
    expect(nextPageOffset(local, total, fetching)).toBe(offset);
  });

  it('stops loading once the last card is in view or everything is held', () => {
    expect(canLoadMoreAfter(true, 50, 120)).toBe(false);
    expect(canLoadMoreAfter(false, 120, 120)).toBe(false);
    expect(canLoadMoreAfter(false, 50, 120)).toBe(true);
  });

  it('reloads on return to the foreground after 5 whole minutes only', () => {
    const now = new Date('2026-01-01T10:00:00Z');
    // 09:55:30 is four and a half minutes back, so nothing is due; 09:55:00 is exactly five
    // minutes back and already counts. Without an earlier time there is nothing to measure from,
    // and no reload is due.
    expect(isForegroundRefreshDue(new Date('2026-01-01T09:55:30Z'), now)).toBe(false);
    expect(isForegroundRefreshDue(new Date('2026-01-01T09:55:00Z'), now)).toBe(true);
    expect(isForegroundRefreshDue(null, now)).toBe(false);
  });

  it('takes the deepest viewable paper and the breakers that came into view', () => {
    const article = { type: FeedItemType.Article, article: { document: { id: 'a', title: 'A' } } } as const;
    const breaker = { type: FeedItemType.FeedBreaker, data: { name: 'year_review', data: {} } } as const;
    const result = readViewableTokens([
      { item: article, index: 6, isViewable: true },
      { item: breaker, index: 7, isViewable: true },
      { item: article, index: 9, isViewable: false },
      { item: article, index: 8, isViewable: true },
    ]);
    // Row 9 is deeper but not viewable and row 7 is a breaker, so of the viewable papers at 6 and
    // 8 the answer is 8.
    expect(result).toEqual({ lastArticleIndex: 8, breakers: ['year_review'] });
  });

  const paper = (id: string) => ({ type: FeedItemType.Article, article: { document: { id, title: id } } }) as never;
  const breakerRow = { type: FeedItemType.FeedBreaker, data: { name: 'year_review', data: {} } } as never;
  const rows = [paper('a'), breakerRow, paper('b'), paper('c'), paper('d'), paper('e')];
  it.each([
    { name: 'the papers of the visible rows, breakers skipped', range: { startIndex: 0, endIndex: 2 }, ids: ['a', 'b'] },
    { name: 'no more than the limit', range: { startIndex: 2, endIndex: 5 }, ids: ['b', 'c', 'd'] },
    { name: 'nothing before the list has laid out', range: { startIndex: -1, endIndex: -1 }, ids: [] },
    { name: 'nothing without a list', range: undefined, ids: [] },
    { name: 'rows past the end left out', range: { startIndex: 4, endIndex: 9 }, ids: ['d', 'e'] },
  ])('papers to fetch ahead: $name', ({ range, ids }) => {
    // The end index is inclusive: rows 0 to 2 are a, the breaker and b. Rows 2 to 5 hold four
    // papers, which the limit of 3 cuts to b, c and d. A range of 4 to 9 runs past the last row,
    // 5, and yields just d and e.
    expect(visiblePaperIds(rows, range, 3)).toEqual(ids);
  });

  // the list hands a drawn cell over only between rows of one type
  const breakerOf = (template?: string): FeedItem => ({
    type: FeedItemType.FeedBreaker,
    data: { name: 'any', data: template === undefined ? {} : { template: { name: template } } },
  });
  it.each([
    { name: 'breakers of one template', first: breakerOf('webinar_with_image'), second: breakerOf('webinar_with_image'), isShared: true },
    { name: 'breakers of two templates', first: breakerOf('webinar_with_image'), second: breakerOf('single_list_carousel'), isShared: false },
    { name: 'a breaker without a template and one with', first: breakerOf(), second: breakerOf('webinar_with_image'), isShared: false },
    { name: 'a breaker and a paper', first: breakerOf('webinar_with_image'), second: paper('a'), isShared: false },
    { name: 'two papers', first: paper('a'), second: paper('b'), isShared: true },
  ])('cells handed over between $name: $isShared', ({ first, second, isShared }) => {
    // Only equality is compared, so the values rowType returns may change freely. What has to hold
    // is that breakers differ by template, a missing template being a kind of its own, while
    // papers all share one type.
    expect(rowType(first) === rowType(second)).toBe(isShared);
  });
});

describe('analytics properties', () => {
  it('lists up to the first papers with title and three topic labels', () => {
    const props = allImpressionsProperties(
      [{ document: { id: '1', title: 'T' }, concepts: [{ id: 1, label: 'a' }, { id: 2, label: 'b' }, { id: 3, label: 'c' }, { id: 4, label: 'd' }] }],
      [{ id: 1, name: 'Oncology' }, { id: 2, name: 'Cardiology' }],
      true,
    );
    // The first slot holds the followed topics joined by a bare comma. Papers start at the second
    // slot, with title and labels joined by a comma and a space; the fourth label, d, is dropped.
    expect(props).toMatchObject({ 'section content 1': 'Oncology,Cardiology', 'section content 2': 'T, a, b, c', 'Default Abstract Value': true });
  });

  it('adds the result count for the recent-content breaker only', () => {
    expect(breakerImpressionProperties('recent_content_card', undefined, 5)).toMatchObject({ 'result count': 5, Section: 'Feed breaker', Page: 'Vertical feed' });
    // The same count of 5 is passed as in the call above, so it is the breaker's name that decides
    // whether the property is there at all.
    expect(breakerImpressionProperties('year_review', undefined, 5)).not.toHaveProperty('result count');
  });
});

describe('topics row', () => {
  it.each([
    { name: 'five topics, one deleted and one irrelevant', concepts: [{ id: 1, name: 'A' }, { id: 2, name: 'B', isDeleted: true }, { id: 3, name: 'C', isIrrelevant: true }, { id: 4, name: 'D' }, { id: 5, name: 'E' }], journals: [], names: 'A, D', more: '+ 1 more' },
    { name: 'no usable topic falls back to journals', concepts: [], journals: [{ id: 1, name: 'J1' }, { id: 2, name: 'J2' }, { id: 3, name: 'J3' }, { id: 4, name: 'J4' }], names: 'J1, J2', more: '+ 2 more' },
    { name: 'nothing followed', concepts: [], journals: [], names: '', more: undefined },
  ])('$name', ({ concepts, journals, names, more }) => {
    // Deleted and irrelevant topics go before anything is counted: of five, A, D and E remain, two
    // are named and one is left for '+ 1 more'. Journals stand in when no topic is left. toEqual
    // treats an undefined moreText like a missing one.
    expect(topConceptsShown(concepts, journals)).toEqual({ names, moreText: more });
  });
});

describe('app inbox', () => {
  it('reads ids from objects and JSON texts alike', () => {
    expect(inboxMessageId({ id: 'a' })).toBe('a');
    // A message may come as JSON text, and its id may sit under _id instead of id.
    expect(inboxMessageId(JSON.stringify({ _id: 'b' }))).toBe('b');
    expect(inboxMessageId({ title: 'no id' })).toBeUndefined();
  });

  it.each([
    { name: 'nothing stored, one message', messages: [{ id: 'a' }], seen: null, dot: true },
    { name: 'nothing stored, empty inbox', messages: [], seen: null, dot: false },
    { name: 'all seen', messages: [{ id: 'a' }], seen: ['a', 'gone'], dot: false },
    { name: 'a new message', messages: [{ id: 'a' }, JSON.stringify({ id: 'b' })], seen: ['a'], dot: true },
    { name: 'a message without an id', messages: [{ title: 'x' }], seen: [], dot: true },
  ])('$name', ({ messages, seen, dot }) => {
    // Null means no ids were ever stored, so a single message is enough for the dot. A stored id
    // whose message has left the inbox, such as 'gone', has no effect, and a message without an id
    // counts as unseen.
    expect(hasUnseenMessage(messages, seen)).toBe(dot);
  });

  it('stores only the messages that have an id', () => {
    // The untitled ids are left out rather than stored as undefined, and the order of the messages
    // is kept.
    expect(seenIdsOf([{ id: 'a' }, { title: 'x' }, JSON.stringify({ _id: 'c' })])).toEqual(['a', 'c']);
  });
});
