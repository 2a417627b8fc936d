/*
 * Checks, mostly by tables of inputs and results, the small decisions behind the save sheet: its
 * height, its ticks and the list its nudge names.
 */
import { markedListIds, nudgeListFor, sheetHeightPercent, toggleTick } from '../saveSheetSteps';

describe('save sheet steps', () => {
  // Zero and one list share 45, and 4 and 20 lists share 70, so the height has a floor and a
  // ceiling.
  it.each([
    { count: 0, height: 45 },
    { count: 1, height: 45 },
    { count: 2, height: 51 },
    { count: 3, height: 64 },
    { count: 4, height: 70 },
    { count: 20, height: 70 },
  ])('$count lists: $height %', ({ count, height }) => expect(sheetHeightPercent(count)).toBe(height));

  // Removing the last tick is refused, which keeps a ticked list ticked when it is the only one.
  it.each([
    { name: 'an unticked list is added last', ticked: [1], id: 2, expected: [1, 2] },
    { name: 'a ticked list among several is removed', ticked: [1, 2], id: 1, expected: [2] },
    { name: 'the only ticked list stays', ticked: [1], id: 1, expected: [1] },
    { name: 'ids compare as text', ticked: [1, '2'], id: 2, expected: [1] },
  ])('$name', ({ ticked, id, expected }) => expect(toggleTick(ticked, id)).toEqual(expected));

  it.each([
    { name: 'the ticked list with most papers', ticked: [1, 3], expected: 3 },
    { name: 'on a tie the later one', ticked: [2, 3], expected: 3 },
    { name: 'a missing count is 0', ticked: [4, 1], expected: 1 },
    { name: 'nothing ticked names none', ticked: [], expected: undefined },
  ])('nudge: $name', ({ ticked, expected }) => {
    // B and C tie at 5 so that position decides between them; D has no count and must lose to A's
    // 2.
    const lists = [
      { id: 1, name: 'A', articles_count: 2 },
      { id: 2, name: 'B', articles_count: 5 },
      { id: 3, name: 'C', articles_count: 5 },
      { id: 4, name: 'D' },
    ];
    expect(nudgeListFor(lists, ticked)?.id).toBe(expected);
  });

  it('ticks come from the served marks', () => expect(markedListIds([{ id: 1, name: 'A', last_selected: true }, { id: 2, name: 'B' }, { id: 3, name: 'C', last_selected: true }])).toEqual([1, 3]));
});
