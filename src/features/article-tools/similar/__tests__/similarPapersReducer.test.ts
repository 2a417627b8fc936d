/*
 * Checks the related papers reducer as a pure function: each test starts from a list loaded
 * through setItems, applies actions in order and reads the resulting state. The small helpers
 * reduce that state to ids, so an expectation shows which papers remain and which are marked as
 * removed.
 */
import { initialState, type RelatedPaper, relatedPapersActions as list, relatedPapersReducer as reduce, type RelatedPapersState } from '../similarPapersReducer';

/**
 * Two topics, so that a test can tell a mark on the chosen one from a mark on its neighbour.
 */
const paper = (id: string): RelatedPaper => ({ document: { id, title: `Paper ${id}` }, concepts: [{ id: 1, label: 'Optics' }, { id: 2, label: 'Lasers' }] }) as RelatedPaper;
const loaded = (...ids: string[]) => reduce(initialState, list.setItems({ data: ids.map(paper) }));
const ids = (state: RelatedPapersState) => state.items.map((item) => item.document.id);
const hidden = (state: RelatedPapersState) => state.items.filter((item) => item.is_removed).map((item) => item.document.id);

describe('related papers list', () => {
  // The last case has a length but is no array, so a check on length alone would let it through.
  // Starting from one loaded paper shows that the old list is cleared, not kept.
  it.each([[[]], [null], ['papers'], [{ length: 2 }]])('setItems with %p leaves the list empty', (data) => {
    expect(reduce(loaded('a'), list.setItems({ data })).items).toEqual([]);
  });

  it('hides a paper with its topic, and undo takes every mark back', () => {
    let state = reduce(loaded('a', 'b'), list.hideItem({ item: paper('b'), concept: { id: 2 } }));
    expect(state).toMatchObject({ itemIdToAnimate: 'b', animationType: 'exit' });
    expect(hidden(state)).toEqual(['b']);
    // Index 1 is the topic with id 2, the one named in the hide.
    expect((state.items[1]!.concepts as { is_removed?: boolean }[])[1]!.is_removed).toBe(true);
    state = reduce(state, list.undoHideItem());
    expect(state).toMatchObject({ itemIdToAnimate: 'b', animationType: 'enter' });
    expect(hidden(state)).toEqual([]);
    expect((state.items[1]!.concepts as { is_removed?: boolean }[]).some((topic) => topic.is_removed)).toBe(false);
  });

  it('undo without a hidden paper changes nothing, not even the animation', () => {
    const state = reduce(loaded('a'), list.likeItem({ id: 'a' }));
    // toBe compares the reference: the very same state object has to come back, not an equal copy.
    expect(reduce(state, list.undoHideItem())).toBe(state);
  });

  it('keeps two overlapping hides apart: each commit or failure settles its own paper', () => {
    let state = reduce(loaded('a', 'b', 'c'), list.hideItem({ item: paper('a') }));
    state = reduce(state, list.hideItem({ item: paper('b') }));
    // the first hide's commit ends after the second began
    state = reduce(state, list.removeItem({ id: 'a' }));
    // Removing a by its id drops that paper alone; b is still in the list and still marked,
    // although its hide was the latest one.
    expect(ids(state)).toEqual(['b', 'c']);
    expect(hidden(state)).toEqual(['b']);
    state = reduce(state, list.hideItem({ item: paper('c') }));
    // Undo by id: b loses its mark while c, hidden later, keeps its own.
    state = reduce(state, list.undoHideItem({ id: 'b' }));
    expect(hidden(state)).toEqual(['c']);
  });

  it('marks likes and saves only on papers it holds', () => {
    let state = reduce(loaded('a'), list.likeItem({ id: 'a' }));
    state = reduce(state, list.bookmarkItem({ id: 'a', isBookmark: true }));
    // No paper has this id, so the action must neither add an entry nor disturb the one that is
    // there.
    state = reduce(state, list.bookmarkItem({ id: 'zz', isBookmark: true }));
    expect(state.items).toEqual([expect.objectContaining({ liked: true, is_bookmarked: true })]);
    expect(reduce(state, list.resetData())).toEqual(initialState);
  });
});
