/*
 * Runs the list's reducer by hand, feeding each returned state into the next action. A hide only
 * marks a paper as removed; afterwards `removeItem` drops it for good or `undoHideItem` brings it
 * back. Both can name a paper, so an outcome that arrives late cannot disturb a newer hide.
 */
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { dailyTopReadActions as A, dailyTopReadInitialState, dailyTopReadReducer } from '../dailyTopReads/dailyTopReadSlice';

/**
 * Builds a new object on each call, so a paper in an action matches the one in the list by id,
 * never by reference.
 */
const paper = (id: string): ArticleRecord =>
  ({ document: { id, title: `Paper ${id}` }, concepts: [{ id: 1, label: 'Topic one' }, { id: 2, label: 'Topic two' }] }) as ArticleRecord;

const withItems = (...ids: string[]) => dailyTopReadReducer(dailyTopReadInitialState, A.setItems(ids.map(paper)));

describe('daily top read list', () => {
  // Each row has an extra array around it because jest spreads a row into arguments. The list
  // starts with one paper, so an empty result shows it was replaced.
  it.each([[[]], [undefined], ['not a list'], [{ documents: [] }]])('a reply of %p leaves the list empty', (reply) => {
    expect(dailyTopReadReducer(withItems('a'), A.setItems(reply)).items).toEqual([]);
  });

  it('a hide marks the paper and its blocked topic; undo clears both and plays the enter animation', () => {
    const hidden = dailyTopReadReducer(withItems('a'), A.hideItem({ item: paper('a'), concept: { id: 2 } }));
    expect(hidden.items[0]).toMatchObject({ is_removed: true, concepts: [{ id: 1 }, { id: 2, is_removed: true }] });
    expect(hidden).toMatchObject({ itemIdToAnimate: 'a', animationType: 'exit' });
    // Without an id the undo applies to the paper currently hidden.
    const undone = dailyTopReadReducer(hidden, A.undoHideItem(undefined));
    expect(undone.items[0].is_removed).toBe(false);
    expect(undone.items[0].concepts?.every((concept) => !concept.is_removed)).toBe(true);
    expect(undone).toMatchObject({ itemIdToAnimate: 'a', animationType: 'enter' });
  });

  it('the outcome of a commit touches only the paper it was for', () => {
    let state = withItems('a', 'b');
    state = dailyTopReadReducer(state, A.hideItem({ item: paper('a') }));
    // a second hide drops the first paper (its commit is on the way) and marks the second
    state = dailyTopReadReducer(state, A.hideItem({ item: paper('b') }));
    expect(state.items.map((item) => [item.document.id, !!item.is_removed])).toEqual([['b', true]]);
    // the first paper's late failure restores nothing of the second
    expect(dailyTopReadReducer(state, A.undoHideItem('a')).items[0].is_removed).toBe(true);
    // The state is not reassigned here, so both removals start from the same list holding only
    // `b`.
    expect(dailyTopReadReducer(state, A.removeItem('a')).items).toHaveLength(1);
    expect(dailyTopReadReducer(state, A.removeItem('b')).items).toHaveLength(0);
  });

  it('likes and saves change only the paper held', () => {
    let state = withItems('a');
    state = dailyTopReadReducer(state, A.likeItem('a'));
    state = dailyTopReadReducer(state, A.bookmarkItem({ id: 'a', isBookmark: true }));
    // An id that is not in the list must change nothing and add nothing.
    state = dailyTopReadReducer(state, A.likeItem('zzz'));
    expect(state.items).toMatchObject([{ liked: true, is_bookmarked: true }]);
  });
});
