/*
 * Checks the pure steps behind the assistant's preference filter: building the preset date
 * windows, editing the held record, and deciding which buttons are disabled. Both dates go in as
 * arguments, so the expected windows do not depend on the day of the run. The edits give undefined
 * once no key is left, and the button checks rely on that, since they tell undefined from an empty
 * record.
 */
import { buildDateRangeOptions, filterButtonStates, withDuration, withKey } from '../askLumiqFilters';

/**
 * Hands back the key it is given, so the options can be built without real texts.
 */
const same = (key: string) => key;
const EMPTY = { fromDate: '', toDate: '' };

describe('date windows', () => {
  // The windows reach back six months, then two, five and ten years. Six months before 31 August
  // would be 31 February, so the day is cut to 28; plain month arithmetic on a Date would roll
  // over into March.
  it.each([
    { name: 'six months back from the last day of August', today: '2025-08-31', from: ['2025-02-28', '2023-08-31', '2020-08-31', '2015-08-31'] },
    { name: '29 February keeps to 28 February in other years', today: '2024-02-29', from: ['2023-08-29', '2022-02-28', '2019-02-28', '2014-02-28'] },
  ])('$name', ({ today, from }) => {
    // A date-time without a zone is read as local time, and noon keeps the calendar day clear of
    // midnight. The fourth argument supplies the shared end date.
    const options = buildDateRangeOptions(same, same, new Date(`${today}T12:00:00`), new Date('2025-09-01T12:00:00'));
    expect(options.map((option) => option.dateRange.fromDate)).toEqual(from);
    expect(new Set(options.map((option) => option.dateRange.toDate))).toEqual(new Set(['2025-09-01']));
    expect(options.map((option) => option.value)).toEqual(['1', '2', '3', '4']);
  });
});

describe('edits of the held record', () => {
  it.each([
    { name: 'the default duration removes the key', edit: () => withDuration({ published: ['2'] }, '1'), expected: undefined },
    { name: 'another duration sets it', edit: () => withDuration(undefined, '4'), expected: { published: ['4'] } },
    { name: 'switching the last preference off leaves none', edit: () => withKey({ open_access_status: ['true'] }, 'open_access_status', undefined), expected: undefined },
    { name: 'an empty quartile list removes the key', edit: () => withKey({ sjr_quartile: ['q1'], published: ['2'] }, 'sjr_quartile', []), expected: { published: ['2'] } },
  ])('$name', ({ edit, expected }) => {
    expect(edit()).toEqual(expected);
  });
});

describe('buttons', () => {
  // Order inside a list does not count as a change, and the default duration '1' equals no filter.
  // A new date window alone must enable Apply, because choosing the default duration leaves no key
  // in the record.
  it.each([
    { name: 'nothing changed', applied: { sjr_quartile: ['q2', 'q1'] }, held: { sjr_quartile: ['q1', 'q2'] }, heldDate: EMPTY, apply: true },
    { name: 'the default duration applied counts as none', applied: { published: ['1'] }, held: undefined, heldDate: EMPTY, apply: true },
    { name: 'a six-month window chosen with nothing applied', applied: undefined, held: undefined, heldDate: { fromDate: '2025-03-01', toDate: '2025-09-01' }, apply: false },
    { name: 'an empty record is not none', applied: undefined, held: {}, heldDate: EMPTY, apply: false },
  ])('apply disabled: $name', ({ applied, held, heldDate, apply }) => {
    expect(filterButtonStates({ applied, appliedDate: EMPTY, held, heldDate, shown: 'published' }).disableApplyButton).toBe(apply);
  });

  it('clear follows the shown category, clear all the whole record', () => {
    // Only a quartile is held while the duration category is shown, so there is nothing to clear
    // here but still something to clear overall.
    expect(filterButtonStates({ appliedDate: EMPTY, held: { sjr_quartile: ['q1'] }, heldDate: EMPTY, shown: 'published' })).toMatchObject({ disableReset: true, disableResetAll: false });
    expect(filterButtonStates({ appliedDate: EMPTY, held: undefined, heldDate: EMPTY, shown: 'published' })).toMatchObject({ disableReset: true, disableResetAll: true });
  });
});
