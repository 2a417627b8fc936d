/*
 * Pins how a tap on a ranked list changes the selection: an unchecked rank brings in every rank
 * before it, and a checked one cuts the run back.
 */
import { stickySelection } from '../FilterViews';

/**
 * The array order is the rank order that a run follows.
 */
const QUARTILES = ['q1', 'q2', 'q3', 'q4'];

describe('ranked selection', () => {
  // Tapping the end of a run removes just that end; tapping inside it keeps the tapped rank and
  // drops those after it.
  it.each([
    { name: 'Q3 with nothing checked checks Q1 to Q3', selected: [], tap: 'q3', expected: ['q1', 'q2', 'q3'] },
    { name: 'Q3 again leaves Q1 and Q2', selected: ['q1', 'q2', 'q3'], tap: 'q3', expected: ['q1', 'q2'] },
    { name: 'Q1 within a run leaves Q1 alone', selected: ['q1', 'q2'], tap: 'q1', expected: ['q1'] },
    { name: 'Q1 when only Q1 is checked leaves none', selected: ['q1'], tap: 'q1', expected: [] },
    { name: 'Q4 above a run extends it', selected: ['q1'], tap: 'q4', expected: QUARTILES },
  ])('$name', ({ selected, tap, expected }) => {
    expect(stickySelection(QUARTILES, selected, tap)).toEqual(expected);
  });
});
