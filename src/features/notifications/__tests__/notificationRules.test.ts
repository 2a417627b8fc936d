/*
 * Pins the plain rules behind the curated list: how the request path is built, how a reply is
 * read, how pages are merged and when the set counts as complete. The functions are called
 * directly, without rendering or network.
 */
import { curatedArticlesPath, readCuratedPage } from '../notificationApi';
import { isSetComplete, notificationReducer } from '../notificationList';

const paper = (id: string) => ({ document: { id, title: id } }) as never;
const page = (ids: string[], extra: object = {}) => ({ title: 'Heading', original_title: 'campaign', articles: ids.map(paper), totalHits: 3, ...extra });

describe('curated set request', () => {
  // A days value of 0 or an empty one is left out, yet offset 0 stays in the path. The & and =
  // inside a title are encoded as %26 and %3D, so the title cannot add a second feed_id.
  it.each([
    { name: 'with days', args: { title: 'just-published', feedId: 12, days: 3, offset: 0 }, path: 'notification/curated-articles?title=just-published&feed_id=12&days=3&offset=0' },
    { name: 'days 0 left out', args: { title: 'x', feedId: 12, days: 0, offset: 10 }, path: 'notification/curated-articles?title=x&feed_id=12&offset=10' },
    { name: 'empty days left out', args: { title: 'x', feedId: '12', days: '', offset: 0 }, path: 'notification/curated-articles?title=x&feed_id=12&offset=0' },
    {
      name: 'a title that tries to add a key',
      args: { title: 'x&feed_id=99', feedId: 12, offset: 0 },
      path: 'notification/curated-articles?title=x%26feed_id%3D99&feed_id=12&offset=0',
    },
  ])('$name', ({ args, path }) => expect(curatedArticlesPath(args)).toBe(path));

  // Missing articles become an empty list, a missing total becomes 0 and the text 7 becomes the
  // number 7.
  it.each([
    { name: 'no articles', reply: { title: 'T', totalHits: 5 }, count: 0, total: 5 },
    { name: 'no body', reply: undefined, count: 0, total: 0 },
    { name: 'a text total', reply: { articles: [paper('a')], totalHits: '7' }, count: 1, total: 7 },
  ])('a reply with $name is read safely', ({ reply, count, total }) => {
    const read = readCuratedPage(reply);
    expect(read.articles).toHaveLength(count);
    expect(read.totalHits).toBe(total);
  });
});

describe('curated list state', () => {
  it('keeps the first page’s heading and total and appends later papers', () => {
    let state = notificationReducer(undefined, { type: 'setNotificationData', page: page(['a', 'b']) });
    // The heading and the total of this later page, Other and 9, are ignored; its papers are still
    // appended.
    state = notificationReducer(state, { type: 'setNotificationData', page: page(['b'], { title: 'Other', totalHits: 9 }) });
    expect(state?.title).toBe('Heading');
    expect(state?.totalHits).toBe(3);
    expect(state?.articles.map((item) => item.document.id)).toEqual(['a', 'b', 'b']);
    // Three papers are held against a total of 3, and the repeated b counts towards it.
    expect(isSetComplete(state)).toBe(true);
    state = notificationReducer(state, { type: 'setSaved', articleId: 'b', isSaved: true });
    // Only the first b is marked as saved, although two entries share the id.
    expect(state?.articles.map((item) => !!item.is_bookmarked)).toEqual([false, true, false]);
  });

  // With nothing held or a total of 0 there is nothing further to ask for, so both count as
  // complete; 1 paper of 3 does not.
  it.each([
    { name: 'nothing held', state: undefined, complete: true },
    { name: 'no total', state: page(['a'], { totalHits: 0 }), complete: true },
    { name: 'more to come', state: page(['a']), complete: false },
  ])('$name: complete $complete', ({ state, complete }) => expect(isSetComplete(state as never)).toBe(complete));
});
