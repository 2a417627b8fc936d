/*
 * Checks the plain functions behind editing a project and searching for entities, without
 * rendering anything. Tables of cases cover which names are valid, how followed entities are
 * summed up and when saving is offered. A last test follows one list of picks through adding,
 * marking and removing.
 */
import { canSave, followedSummary, isValidProjectName } from '../editProjectSteps';
import { addPick, dropPick, markPicked } from '../useEntitySearch';

// Digits, spaces, brackets, hyphens, colons and underscores pass; accented letters, slashes and
// blank names do not.
describe('project names', () => {
  it.each([
    { name: 'Cell (2024)', valid: true },
    { name: 'Cell-bio: A_1', valid: true },
    { name: 'Café', valid: false },
    { name: 'a/b', valid: false },
    { name: '   ', valid: false },
    { name: '', valid: false },
  ])('$name', ({ name, valid }) => expect(isValidProjectName(name)).toBe(valid));
});

describe('followed summary', () => {
  // Journals default to none, so most cases give topics alone.
  const details = (concepts: string[], journals: string[] = []) => ({ feed_preferences: { concepts, journals } });
  // Up to five names are written out, with "&" before the last. Seven topics give five names and
  // "2 more", the word itself being passed in by the caller.
  it.each([
    { name: 'journals when no topics', details: details([], ['X', 'Y']), summary: 'X & Y' },
    { name: 'more than five', details: details(['A', 'B', 'C', 'D', 'E', 'F', 'G']), summary: 'A, B, C, D, E & 2 more' },
    { name: 'exactly five', details: details(['A', 'B', 'C', 'D', 'E']), summary: 'A, B, C, D & E' },
    { name: 'one', details: details(['A']), summary: 'A' },
    { name: 'none', details: details([]), summary: '' },
    { name: 'lists missing', details: {}, summary: '' },
  ])('$name', ({ details: given, summary }) => expect(followedSummary(given, 'more')).toBe(summary));
});

describe('save offered', () => {
  const details = { name: 'Cell', notification_enabled: false };
  // A state in which nothing differs from the stored details. The cases for busy, error and
  // missing details also change the name to "Cells", so that the save would be offered but for the
  // one condition under test.
  const base = { details, projectName: 'Cell', isNotificationEnabled: false, validationError: undefined, isBusy: false };
  it.each([
    { name: 'nothing changed', state: base, enabled: false },
    { name: 'only the switch changed', state: { ...base, isNotificationEnabled: true }, enabled: true },
    { name: 'a new name', state: { ...base, projectName: 'Cells' }, enabled: true },
    { name: 'the stored name with blanks around', state: { ...base, projectName: '  Cell ' }, enabled: false },
    { name: 'an invalid name', state: { ...base, projectName: 'a/b' }, enabled: false },
    { name: 'a name check still showing its error', state: { ...base, projectName: 'Cells', validationError: 'bad' }, enabled: false },
    { name: 'while saving', state: { ...base, projectName: 'Cells', isBusy: true }, enabled: false },
    { name: 'before the details are in', state: { ...base, projectName: 'Cells', details: undefined }, enabled: false },
  ])('$name', ({ state, enabled }) => expect(canSave(state)).toBe(enabled));
});

describe('search picks', () => {
  it('newest first, each entity once; removal drops it; rebuilt lists show picks as picked', () => {
    const a = { id: 1, name: 'A' };
    const b = { id: 2, name: 'B' };
    // Each pick goes to the front, so adding a and then b gives b, a.
    let picks = addPick(addPick([], a), b);
    // Adding a again moves it to the front instead of repeating it, giving a, b. The isAdded flag
    // it came with does not show up in the stored pick.
    picks = addPick(picks, { ...a, isAdded: false });
    expect(picks).toEqual([a, b]);
    // Every entry gets an explicit flag, so one that was not picked reads false rather than
    // undefined.
    expect(markPicked([{ id: 2, name: 'B' }, { id: 3, name: 'C' }], picks)).toEqual([
      { id: 2, name: 'B', isAdded: true },
      { id: 3, name: 'C', isAdded: false },
    ]);
    expect(dropPick(picks, a)).toEqual([b]);
  });
});
