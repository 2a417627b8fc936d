/*
 * Covers the paper list on two levels: the reducer alone, folded over arrays of actions, and
 * useFeedData rendered under a store with a fake query hook. The fake query records each distinct
 * argument set, so the paging tests can compare what was asked for, and in which order, with the
 * articles the hook hands back. The `store` variable is shared by the useFeedData tests and
 * replaced by wrapper(), so a test has to call wrapper() before it dispatches to the store or
 * reads it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setFeedId } from '@/core/auth/authSlice';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import { makeKitStore } from '@/ui/testing/testStore';

import { infiniteArticleListActions as a, infiniteArticleListReducer, initialArticleListState } from '../infiniteArticleListSlice';
import type { FeedListArgs, FeedPagedResult, ListQueryHook } from '../useFeedData';
import { useFeedData } from '../useFeedData';

/**
 * jest.mock is hoisted above the imports, and its factory may refer to outer variables only when
 * their names start with `mock`. The same object is returned on each call, so its identity stays
 * stable between renders.
 */
const mockDeepLinks = { temporaryProjectId: undefined as number | undefined, setTemporaryProjectId: jest.fn() };
jest.mock('@/core/navigation/deepLinks/useDeepLinks', () => ({ useDeepLinks: () => mockDeepLinks }));

const row = (id: number, concepts?: { id: number; label: string }[]): ArticleRow => ({ document: { id: String(id), title: `P${id}` }, concepts });
/**
 * Ids run on from `from`: rows(40, 5) holds 40 to 44, so pages built at their own offsets never
 * share an id.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, index) => row(from + index));
/**
 * Passing an earlier result as `from` continues from that state, which lets several outcomes
 * branch off one loaded list.
 */
const run = (actions: { type: string }[], from = initialArticleListState) => actions.reduce((state, action) => infiniteArticleListReducer(state, action as never), from);
const ids = (state: ReturnType<typeof run>) => state.items.map((item) => Number(item.document.id));

describe('paper list state', () => {
  it('hides with undo: the hidden paper waits, undo brings it and its topics back; a second hide drops the first', () => {
    const loaded = run([a.setItems({ data: [row(1, [{ id: 9, label: 'Genes' }]), row(2), row(3)], totalItems: 3 })]);
    const hidden = run([a.hideItem({ item: row(1), concept: { id: 9 } })], loaded);
    expect(hidden).toMatchObject({ itemIdToAnimate: '1', animationType: 'exit' });
    // Hiding only marks the paper and the topic named in the action; both stay in place, which is
    // what makes the undo below possible.
    expect(hidden.items[0]).toMatchObject({ is_removed: true, concepts: [{ id: 9, is_removed: true }] });
    const undone = run([a.undoHideItem()], hidden);
    expect(undone).toMatchObject({ itemIdToAnimate: '1', animationType: 'enter' });
    expect(undone.items[0]).toMatchObject({ is_removed: false, concepts: [{ is_removed: false }] });
    // Starts from `hidden`, where paper 1 still waits: hiding 2 drops 1 for good, while 2 is
    // itself only waiting and so is still listed.
    expect(ids(run([a.hideItem({ item: row(2) })], hidden))).toEqual([2, 3]);
    expect(ids(run([a.removeItem()], hidden))).toEqual([2, 3]);
    // With nothing waiting, undo must leave the state as it was.
    expect(run([a.undoHideItem()], loaded)).toEqual(loaded);
  });

  it('likes and saves change only a paper the list holds', () => {
    const loaded = run([a.setItems({ data: rows(1, 2), totalItems: 2 })]);
    // The id may be a string or a number, since '2' and 2 both reach the second paper; '99'
    // matches nothing and is ignored.
    const changed = run([a.likeItem({ id: '2' }), a.bookmarkItem({ id: 2, isBookmark: true }), a.likeItem({ id: '99' })], loaded);
    expect(changed.items[1]).toMatchObject({ liked: true, is_bookmarked: true });
    expect(changed.items[0].liked).toBeUndefined();
    expect(run([a.unlikeItem({ id: '2' })], changed).items[1].liked).toBe(false);
  });
});

describe('useFeedData', () => {
  // a stand-in query: answers each argument set with the page the test has for it
  function fakeQuery(pages: Record<number, FeedPagedResult | 'fail'>) {
    const asked: FeedListArgs[] = [];
    const hook: ListQueryHook = (args) => {
      // An argument that is not an object with an offset counts as a skipped query: it is not
      // recorded and gets no page.
      if (typeof args !== 'object' || !('offset' in args)) return { isFetching: false, isError: false, refetch: jest.fn() };
      // The hook runs on each render, so equal arguments are recorded once, compared by content. A
      // repeated request therefore shows up only if some field differs, as requestId does in the
      // retry test.
      if (!asked.some((seen) => JSON.stringify(seen) === JSON.stringify(args))) asked.push(args);
      const page = pages[args.offset];
      if (page === 'fail') return { isFetching: false, isError: true, error: { status: 500 }, refetch: jest.fn() };
      // The stamp differs from page to page and is never 0: offset 0 gives 1, offset 20 gives 21.
      return { currentData: page, fulfilledTimeStamp: args.offset + 1, isFetching: false, isError: false, refetch: jest.fn() };
    };
    return { hook, asked };
  }
  let store = makeKitStore();
  const wrapper = (feedId?: number) => {
    store = makeKitStore(feedId ? ({ auth: { currentProject: { id: feedId } } } as never) : undefined);
    return function Wrapper({ children }: { children: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    };
  };

  it('pages 45 papers by 20 at offsets 0, 20 and 40, then stops', () => {
    const { hook, asked } = fakeQuery({
      0: { items: rows(0, 20), total_doc_count: 45 },
      20: { items: rows(20, 20), total_doc_count: 45 },
      40: { items: rows(40, 5), total_doc_count: 45 },
    });
    const { result } = renderHook(() => useFeedData({ useGetListDataQuery: hook }), { wrapper: wrapper(7001) });
    // Each load has its own act, so the state and effects of one page are flushed before the next
    // is asked for.
    act(() => result.current.handleLoadMoreData());
    act(() => result.current.handleLoadMoreData());
    // 20 + 20 + 5 papers reach the total of 45, which ends the list; the further load below must
    // not add an offset 60.
    expect(result.current.isEndOfList).toBe(true);
    act(() => result.current.handleLoadMoreData());
    expect(asked.map((args) => args.offset)).toEqual([0, 20, 40]);
    expect(asked[0]).toMatchObject({ feedId: 7001, queryName: '', limit: 20, publisher_id: 0 });
    expect(result.current.articles).toHaveLength(45);
  });

  it('a failed later page is asked again rather than skipped', () => {
    const { hook, asked } = fakeQuery({ 0: { items: rows(0, 20), total_doc_count: 60 }, 20: 'fail' });
    const { result } = renderHook(() => useFeedData({ useGetListDataQuery: hook }), { wrapper: wrapper(7001) });
    act(() => result.current.handleLoadMoreData());
    expect(result.current).toMatchObject({ isError: true, errorMsg: 'Something went wrong. Please try again later' });
    act(() => result.current.handleLoadMoreData());
    // The offset stays at 20 and requestId goes from 0 to 1, which makes the retry a new argument
    // set for the query.
    expect(asked.map((args) => [args.offset, args.requestId])).toEqual([
      [0, 0],
      [20, 0],
      [20, 1],
    ]);
    expect(result.current.articles).toHaveLength(20);
  });

  it.each([
    { status: 422, snackbar: 'Filters are not valid' },
    { status: 500, snackbar: undefined },
  ])('a failed list with status $status: the snackbar shows only a refusal of the request', ({ status, snackbar }) => {
    // Both rows carry the same server message and differ only in status, so with 500 that message
    // must reach neither the snackbar nor errorMsg.
    const hook: ListQueryHook = () => ({ isFetching: false, isError: true, error: { status, data: { message: 'Filters are not valid' } }, refetch: jest.fn() });
    const { result } = renderHook(() => useFeedData({ useGetListDataQuery: hook }), { wrapper: wrapper(7001) });
    expect(store.getState().snackbar.message).toBe(snackbar);
    expect(result.current.errorMsg).toBe(status === 422 ? 'Filters are not valid' : 'Something went wrong. Please try again later');
  });

  it('another project chosen meanwhile starts its list again at offset 0', () => {
    const { hook, asked } = fakeQuery({ 0: { items: rows(0, 20), total_doc_count: 60 }, 20: { items: rows(20, 20), total_doc_count: 60 } });
    const { result } = renderHook(() => useFeedData({ useGetListDataQuery: hook }), { wrapper: wrapper() });
    // The store starts without a project, so the first page is asked for only after this dispatch.
    act(() => void store.dispatch(setFeedId(7001)));
    act(() => result.current.handleLoadMoreData());
    act(() => void store.dispatch(setFeedId(7002)));
    expect(asked.map((args) => [args.feedId, args.offset])).toEqual([
      [7001, 0],
      [7001, 20],
      [7002, 0],
    ]);
    // Both projects answer with the same ids, so it is the length that tells: 20 papers, where
    // leftovers of the first project's two pages would make it longer.
    expect(result.current.articles.map((article) => article.document.id)).toEqual(rows(0, 20).map((article) => article.document.id));
  });

  it('without a project nothing is asked, unless the list does not need one', () => {
    const none = fakeQuery({ 0: { items: rows(0, 2), total_doc_count: 2 } });
    renderHook(() => useFeedData({ useGetListDataQuery: none.hook }), { wrapper: wrapper() });
    expect(none.asked).toEqual([]);
    const playlists = fakeQuery({ 0: { items: rows(0, 2), total_doc_count: 2 } });
    renderHook(() => useFeedData({ useGetListDataQuery: playlists.hook, skipFeedIdCheck: true }), { wrapper: wrapper() });
    expect(playlists.asked).toHaveLength(1);
  });
});
