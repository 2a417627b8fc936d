/*
 * Feeds sequences of actions to the list reducer and checks what they leave: the held papers, the
 * server's count, the end flag, the removals and the selection. The helpers build pages of
 * numbered papers, and `run` folds the actions over a starting state. Order matters in the removal
 * cases, since a confirmation, failure or undo is ignored unless the paper is already in the state
 * that comes before it.
 */
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { initialListArticlesState, type ListArticlesAction, listArticlesReducer, type ListArticlesState, nextOffset, visibleArticles } from '../listArticlesState';

const paper = (id: number): ArticleRecord => ({ document: { id: String(id), title: `Paper ${id}` } });
/**
 * Ids run on from `from`: papers(20, 20) gives 20 to 39 and so overlaps papers(1, 20) by one.
 */
const papers = (from: number, count: number) => Array.from({ length: count }, (_, index) => paper(from + index));
/**
 * The reducer returns new objects and leaves its input alone, so one initial state can start many
 * runs.
 */
const run = (actions: ListArticlesAction[], state: ListArticlesState = initialListArticlesState) => actions.reduce(listArticlesReducer, state);
/**
 * The limit decides the end too: a first page of fewer than 20 papers ends the list whatever its
 * total.
 */
const firstPage = (count: number, total: number): ListArticlesAction => ({ type: 'pageLoaded', offset: 0, items: papers(1, count), total, limit: 20 });
const ids = (state: ListArticlesState) => state.items.map((item) => item.document.id);

describe('paging', () => {
  // In the repeated case 1 to 20 are held and 20 to 39 arrive; 20 is dropped, which leaves 39 of
  // 40, so the list goes on. The empty page ends it by being shorter than the limit, although only
  // 20 of 40 are held.
  it.each([
    { name: 'one page holds a short list and ends it', actions: [firstPage(20, 20)], held: 20, isEnd: true },
    { name: 'a 21st paper comes on the next page', actions: [firstPage(20, 21), { type: 'pageLoaded', offset: 20, items: [paper(21)], total: 21, limit: 20 }], held: 21, isEnd: true },
    { name: 'a repeated paper is not held twice', actions: [firstPage(20, 40), { type: 'pageLoaded', offset: 20, items: papers(20, 20), total: 40, limit: 20 }], held: 39, isEnd: false },
    { name: 'an empty later page keeps the held papers', actions: [firstPage(20, 40), { type: 'pageLoaded', offset: 20, items: [], total: 40, limit: 20 }], held: 20, isEnd: true },
  ] satisfies { name: string; actions: ListArticlesAction[]; held: number; isEnd: boolean }[])('$name', ({ actions, held, isEnd }) => {
    const state = run(actions);
    expect(state.items).toHaveLength(held);
    expect(state.isEndOfList).toBe(isEnd);
  });

  it('asks the next page at the number of papers the server still holds, so removals hide no later paper', () => {
    const state = run([firstPage(20, 40), { type: 'hide', id: '3' }, { type: 'removalConfirmed', id: '3' }, { type: 'hide', id: '4' }]);
    // 3 is gone on the server; 4 still waits for its reply and so still counts
    expect(nextOffset(state)).toBe(19);
    // Hiding a paper leaves the count alone; only the confirmation of 3 takes it from 40 to 39.
    expect(state.totalRecords).toBe(39);
  });
});

describe('removal of one paper', () => {
  // Every case below starts here: paper 2 is marked removed but still held, and the count is
  // already 4.
  const removed = run([firstPage(5, 5), { type: 'hide', id: '2' }, { type: 'removalConfirmed', id: '2' }]);

  // Undo can put 2 back in its old place because it never left the items; a failed undo drops it.
  // In the last case the count goes from 4 to 3 when 4 is confirmed gone, then back to 4.
  it.each([
    { name: 'confirmed, offer runs out', actions: [{ type: 'removalEnded', id: '2' }], total: 4, held: ['1', '3', '4', '5'] },
    { name: 'undone and saved again', actions: [{ type: 'undo', id: '2' }, { type: 'undoConfirmed', id: '2' }], total: 5, held: ['1', '2', '3', '4', '5'] },
    { name: 'undo fails', actions: [{ type: 'undo', id: '2' }, { type: 'undoFailed', id: '2' }], total: 4, held: ['1', '3', '4', '5'] },
    {
      name: 'a second removal while the first is offered',
      actions: [{ type: 'removalEnded', id: '2' }, { type: 'hide', id: '4' }, { type: 'removalConfirmed', id: '4' }, { type: 'undo', id: '4' }, { type: 'undoConfirmed', id: '4' }],
      total: 4,
      held: ['1', '3', '4', '5'],
    },
  ] satisfies { name: string; actions: ListArticlesAction[]; total: number; held: string[] }[])('$name: the count stays the server’s', ({ actions, total, held }) => {
    const state = run(actions, removed);
    expect(state.totalRecords).toBe(total);
    expect(ids(state)).toEqual(held);
    // An entry left behind would keep the paper out of select all, and a 'removed' one would also
    // lower the next offset.
    expect(state.removals).toEqual({});
  });

  it('a failed removal brings the paper back in place and keeps the count', () => {
    const state = run([firstPage(5, 5), { type: 'hide', id: '2' }, { type: 'removalFailed', id: '2' }]);
    expect(ids(state)).toEqual(['1', '2', '3', '4', '5']);
    expect(state.totalRecords).toBe(5);
    expect(state.animation).toEqual({ id: '2', type: 'enter' });
    // Falsy rather than false: an unmarked paper is handed back as it is, with the flag undefined.
    expect(visibleArticles(state)[1]?.is_removed).toBeFalsy();
  });

  it('two removals pending at once settle each by its own id', () => {
    const state = run([firstPage(5, 5), { type: 'hide', id: '2' }, { type: 'hide', id: '3' }, { type: 'removalFailed', id: '2' }, { type: 'removalConfirmed', id: '3' }]);
    expect(state.removals).toEqual({ '3': 'removed' });
    expect(state.totalRecords).toBe(4);
    expect(visibleArticles(state).filter((item) => item.is_removed).map((item) => item.document.id)).toEqual(['3']);
  });

  it('a first page during a pending removal keeps it hidden', () => {
    // The second page still lists 2, since the server has not confirmed its removal. A pending
    // entry survives a first page only while its id is on it.
    const state = run([firstPage(5, 5), { type: 'hide', id: '2' }, firstPage(5, 5)]);
    expect(visibleArticles(state)[1]?.is_removed).toBe(true);
  });
});

describe('selection and bulk changes', () => {
  it.each([
    { name: 'chosen papers', ids: ['1', '3'] as string[] | 'all', held: ['2', '4', '5'], total: 8 },
    { name: 'all papers', ids: 'all' as const, held: [], total: 0 },
  ])('removing $name clears the selection and counts down', ({ ids: chosen, held, total }) => {
    // Five of ten papers are held. Taking 1 and 3 leaves a count of 8, while 'all' also covers the
    // five not loaded and gives 0.
    const state = run([firstPage(5, 10), { type: 'toggleSelection', id: '1' }, { type: 'toggleSelection', id: '3' }, { type: 'removeMany', ids: chosen }]);
    expect(ids(state)).toEqual(held);
    expect(state.totalRecords).toBe(total);
    expect(state.selectedIds).toEqual([]);
  });

  it('select all skips a hidden paper; toggling an unknown id does nothing', () => {
    const state = run([firstPage(3, 3), { type: 'hide', id: '2' }, { type: 'selectAll' }, { type: 'toggleSelection', id: '99' }]);
    expect(state.selectedIds).toEqual(['1', '3']);
  });
});
