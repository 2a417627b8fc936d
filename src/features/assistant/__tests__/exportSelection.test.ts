/*
 * Checks the choice of papers for export: toggling one, taking all, and when deselecting all is
 * offered. The list mixes heading strings with paper cards, while a choice is a list of paper ids.
 */
import { allPapers, isDeselectAllEligible, toggledPaper } from '../exportSelection';

const paper = (id: string) => ({ document: { id, title: id } });
// a paper cited under two questions is two cards but one id
const LIST = ['Question 1 References', paper('a'), paper('b'), 'Question 2 References', paper('b')];

describe('export choice', () => {
  it('papers go out in the order chosen; one chosen again moves to the end', () => {
    expect(['b', 'a'].reduce(toggledPaper, [] as string[])).toEqual(['b', 'a']);
    // Step by step: [b], [b, a], then [a] as b is taken out, then [a, b] as it returns at the end.
    expect(['b', 'a', 'b', 'b'].reduce(toggledPaper, [] as string[])).toEqual(['a', 'b']);
  });

  it('select all takes every paper once, in list order', () => {
    expect(allPapers(LIST)).toEqual(['a', 'b']);
  });

  it.each([
    { selected: [], eligible: false },
    { selected: ['a', 'b'], eligible: false },
    { selected: ['a', 'b', 'c'], eligible: true },
  ])('deselect all with $selected chosen: $eligible', ({ selected, eligible }) => {
    expect(isDeselectAllEligible(LIST, selected)).toBe(eligible);
  });

  it('an empty list never offers deselect all', () => {
    // Both counts are zero here, so a bare comparison of them would offer the button; the empty
    // list needs its own case.
    expect(isDeselectAllEligible([], [])).toBe(false);
  });
});
