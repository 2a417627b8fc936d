/*
 * Replays lists of actions through the reducers of the two slice factories and checks the paging
 * state that comes out. The plain slice takes only the built-in actions, while the article slice
 * also gets two list-specific ones that hide and restore a row. Behaviour the two share runs once
 * per slice in a parameterised block, and the points where they differ have a block each. A page
 * request is played as fetchMoreData followed by setItems, so leaving out the setItems stands for
 * a request that failed.
 */
import type { PayloadAction } from '@reduxjs/toolkit';

import {
  type ArticleRow,
  createInfiniteArticleListGenericSlice,
  createInfiniteListGenericSlice,
  type InfiniteListState,
} from '../infiniteListSlices';

interface Paper extends ArticleRow {
  title: string;
}

const paper = (id: number): Paper => ({ document: { id: String(id), title: `Paper ${id}` }, title: `Paper ${id}` });
/**
 * Ids run from `from` upwards without gaps, so papers(20, 20) holds ids 20 to 39 and follows
 * papers(0, 20) with no overlap.
 */
const papers = (from: number, count: number) => Array.from({ length: count }, (_, i) => paper(from + i));
const ids = (state: InfiniteListState<Paper>) => state.items.map((row) => Number(row.document.id));

/**
 * loadedOffset and requestId are absent here, so both start undefined and the reducers must supply
 * their own defaults.
 */
const initialState: InfiniteListState<Paper> = {
  items: [],
  pageOffset: 0,
  isEndOfList: false,
  totalRecords: 0,
  apiResponse: undefined,
  isRefreshing: false,
  itemIdToAnimate: null,
  animationType: null,
  selectedItemsCount: 0,
};

const plain = createInfiniteListGenericSlice<Paper>({ name: 'infiniteReadingLists', initialState });
const article = createInfiniteArticleListGenericSlice({
  name: 'infiniteArticleList',
  initialState,
  reducers: {
    // Hiding only marks the row. It stays in items, so its id still counts as held when a later
    // page arrives, and undo finds it in its old place.
    hideItem(state: InfiniteListState<Paper>, action: PayloadAction<number>) {
      const row = state.items.find((item) => item.document.id === String(action.payload));
      if (row) row.is_removed = true;
    },
    undoHideItem(state: InfiniteListState<Paper>) {
      state.items.forEach((row) => delete row.is_removed);
    },
  },
});

type Slice = typeof plain | typeof article;
/**
 * Reducers return a new state and leave the one passed in alone, so a test can branch from an
 * earlier result by giving it as `from`. The cast is needed because the two slices in the union
 * accept different actions.
 */
const run = (slice: Slice, actions: { type: string; payload?: unknown }[], from = initialState) =>
  actions.reduce((state, action) => slice.reducer(state, action as never) as InfiniteListState<Paper>, from);

describe('paged-list slices', () => {
  it('uses the slice name as the action prefix', () => {
    expect(plain.actions.setItems({}).type).toBe('infiniteReadingLists/setItems');
  });

  describe.each([
    { name: 'plain', slice: plain as Slice },
    { name: 'article', slice: article as Slice },
  ])('$name variant', ({ slice }) => {
    // The flag is pageOffset + 20 >= 45: 20 + 20 = 40 is short of it, 40 + 20 = 60 is not. The
    // third page sends no total, and 45 survives because the total is read only at offset 0. The
    // last load-more returns early, so the offset stays 40.
    it('ends a list of 45 after the page at offset 40 and stays there', () => {
      const a = slice.actions;
      const afterTwo = run(slice, [
        a.setItems({ data: papers(0, 20), totalItems: 45 }),
        a.fetchMoreData(20),
        a.setItems({ data: papers(20, 20), totalItems: 45 }),
      ]);
      expect(afterTwo.isEndOfList).toBe(false);
      const end = run(slice, [a.fetchMoreData(20), a.setItems({ data: papers(40, 5) }), a.fetchMoreData(20)], afterTwo);
      expect(end).toMatchObject({ isEndOfList: true, pageOffset: 40, totalRecords: 45 });
      expect(end.items).toHaveLength(45);
    });

    // A refresh moves the offset back to 0 without touching items. The next setItems therefore
    // takes the first-page branch and replaces all 40 rows instead of appending to them.
    it('a quiet refresh keeps old rows until the first page replaces them', () => {
      const a = slice.actions;
      const paged = run(slice, [a.setItems({ data: papers(0, 20), totalItems: 45 }), a.fetchMoreData(20), a.setItems({ data: papers(20, 20) })]);
      const refreshing = run(slice, [a.refreshData(false)], paged);
      expect(refreshing).toMatchObject({ isRefreshing: false, pageOffset: 0 });
      expect(refreshing.items).toHaveLength(40);
      const refreshed = run(slice, [a.setItems({ data: papers(100, 3), totalItems: 3 })], refreshing);
      expect(ids(refreshed)).toEqual([100, 101, 102]);
      expect(refreshed).toMatchObject({ totalRecords: 3, isEndOfList: true });
    });

    it('setItems clears the refresh spinner and keeps the rest of the reply', () => {
      const a = slice.actions;
      const state = run(slice, [a.refreshData(true), a.setItems({ data: papers(0, 2), totalItems: 2, apiResponse: { header: 'x' } })]);
      expect(state).toMatchObject({ isRefreshing: false, apiResponse: { header: 'x' } });
    });

    // After the first load-more pageOffset is 20 while loadedOffset is still 0. The second one
    // sees that gap and raises requestId instead of moving to 40, which would leave out rows 20 to
    // 39. Once the page is applied both are 20, and the next load-more advances.
    it('asks for a failed later page again on the next load-more', () => {
      const a = slice.actions;
      const first = run(slice, [a.setItems({ data: papers(0, 20), totalItems: 60 }), a.fetchMoreData(20)]);
      expect(first.pageOffset).toBe(20);
      // the page at 20 failed: no setItems arrives
      const retried = run(slice, [a.fetchMoreData(20)], first);
      expect(retried.pageOffset).toBe(20);
      expect(retried.requestId).toBe(1);
      const recovered = run(slice, [a.setItems({ data: papers(20, 20) }), a.fetchMoreData(20)], retried);
      expect(recovered.pageOffset).toBe(40);
      expect(recovered.items).toHaveLength(40);
    });

    // The refresh sets loadedOffset to -1, below the offset of 0, so the load-more counts as a
    // retry of page 0 rather than a step to 20.
    it('a failed refresh asks for the first page again', () => {
      const a = slice.actions;
      const paged = run(slice, [a.setItems({ data: papers(0, 20), totalItems: 60 }), a.fetchMoreData(20), a.setItems({ data: papers(20, 20) })]);
      const state = run(slice, [a.refreshData(true), a.fetchMoreData(20)], paged);
      expect(state).toMatchObject({ pageOffset: 0, requestId: 1 });
    });
  });

  // With no total the reducer stores 0, and 0 + 20 >= 0 holds, so both cases end the list however
  // many rows came.
  describe('plain variant', () => {
    it.each([
      { name: 'an empty first page ends the list', data: [], total: 0, end: true },
      { name: 'rows without a total end the list with that page', data: papers(0, 3), total: undefined, end: true },
    ])('$name', ({ data, total, end }) => {
      const state = run(plain, [plain.actions.setItems({ data, totalItems: total })]);
      expect(state.isEndOfList).toBe(end);
      expect(state.items).toHaveLength(data.length);
    });

    // The offset stays at 20 between the two replies, so both are appended: 20 + 2 + 2 = 24. The
    // plain variant does not compare ids.
    it('a later page applied twice holds its rows twice', () => {
      const a = plain.actions;
      const state = run(plain, [a.setItems({ data: papers(0, 20), totalItems: 60 }), a.fetchMoreData(20), a.setItems({ data: papers(20, 2) }), a.setItems({ data: papers(20, 2) })]);
      expect(state.items).toHaveLength(24);
    });
  });

  describe('article variant', () => {
    const a = article.actions;

    // The total of 10 in the payload is ignored because no rows came with it. The end flag stays
    // false, so it is the zero total that stops the load-more.
    it('an empty first page empties the list, zeroes the total and leaves the end flag', () => {
      const state = run(article, [a.setItems({ data: [], totalItems: 10 })]);
      expect(state).toMatchObject({ items: [], totalRecords: 0, isEndOfList: false });
      expect(run(article, [a.fetchMoreData(20)], state).pageOffset).toBe(0);
    });

    // The end flag is set directly here. The usual sum would give 20 + 20 >= 60, which is false,
    // and the 0 in the payload does not overwrite the stored 60.
    it('an empty later page keeps the rows already shown and ends the list', () => {
      const paged = run(article, [a.setItems({ data: papers(0, 20), totalItems: 60 }), a.fetchMoreData(20)]);
      const state = run(article, [a.setItems({ data: [], totalItems: 0 })], paged);
      expect(state.items).toHaveLength(20);
      expect(state).toMatchObject({ totalRecords: 60, isEndOfList: true });
    });

    // Ids are compared with the rows held before the page arrived. Papers 1 and 2 are dropped,
    // while both copies of 7 pass because neither was held yet.
    it('skips papers already held, hidden ones included, and keeps a hidden row in place for undo', () => {
      const state = run(article, [
        a.setItems({ data: papers(0, 3), totalItems: 60 }),
        a.hideItem(1),
        a.fetchMoreData(20),
        a.setItems({ data: [paper(1), paper(2), paper(7), paper(7)] }),
      ]);
      expect(ids(state)).toEqual([0, 1, 2, 7, 7]);
      expect(state.items[1]?.is_removed).toBe(true);
      const undone = run(article, [a.undoHideItem()], state);
      expect(ids(undone).slice(0, 3)).toEqual([0, 1, 2]);
      expect(undone.items[1]?.is_removed).toBeUndefined();
    });

    // The end flag depends on the offset, not on how many rows were added: 20 + 20 >= 30 ends the
    // list although items stays at 20.
    it('a later page of held papers adds nothing but recomputes the end flag', () => {
      const state = run(article, [a.setItems({ data: papers(0, 20), totalItems: 30 }), a.fetchMoreData(20), a.setItems({ data: papers(0, 5) })]);
      expect(state.items).toHaveLength(20);
      expect(state.isEndOfList).toBe(true);
    });

    it('resetData puts the nine fields back to the factory initial state', () => {
      const dirty = run(article, [
        a.setItems({ data: papers(0, 20), totalItems: 60, apiResponse: { q: 1 } }),
        a.hideItem(3),
        a.fetchMoreData(20),
        a.refreshData(true),
      ]);
      // None of the factory's own actions except the reset writes these three fields, so they are
      // set by hand to show that the reset covers them.
      const reset = run(article, [a.resetData()], { ...dirty, selectedItemsCount: 4, animationType: 'exit', itemIdToAnimate: 3 });
      expect(reset).toMatchObject({ ...initialState, loadedOffset: undefined });
    });
  });

  // The list's reducers are spread after the built-in ones, so a shared key resolves to the list's
  // version. The built-in setItems would have stored a total of 0 here.
  it('a list action with a factory name replaces the factory action', () => {
    const custom = createInfiniteListGenericSlice<Paper, { setItems: (state: InfiniteListState<Paper>) => void }>({
      initialState,
      reducers: {
        setItems(state) {
          state.totalRecords = 99;
        },
      },
    });
    expect(custom.reducer(initialState, custom.actions.setItems()).totalRecords).toBe(99);
  });
});
