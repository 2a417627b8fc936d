/*
 * Checks the rules that settings rows and the project sheet draw from: which buttons an entity
 * gets, how a weight reads, how many entries show, and how tall the sheet is. Most are plain
 * functions run over tables of cases. The show-more hook is the exception and needs a rendered
 * host, so that its state survives from one step to the next.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getEntityActions, isSameEntity, loneFollowed, useShowMore } from '../feedSettingsRows';
import { calculateImportance, FeedSettingsSegmentSection as S, type PersonaliseFeedEntity } from '../feedSettingsTypes';
import { canChooseRow, isSelectedRow, projectSheetSnapPercent } from '../projectSheetSteps';

const entity = (extra: Partial<PersonaliseFeedEntity> = {}): PersonaliseFeedEntity => ({ id: 1, name: 'A', ...extra });

describe('row buttons', () => {
  // The section sets the usual buttons, and a mark made since then overrides it: a suggestion just
  // hidden offers un-hide, one just followed offers the trash. The order of the array matters, as
  // it is compared as a whole.
  const cases = [
    { name: 'followed: trash', entity: entity(), section: S.FOLLOWED, buttons: ['Remove'] },
    { name: 'suggested: hide then follow', entity: entity(), section: S.SUGGESTED, buttons: ['hide', 'add'] },
    { name: 'suggested default topic: follow only', entity: entity({ hideBlockAction: true }), section: S.SUGGESTED, buttons: ['add'] },
    { name: 'not interested: un-hide', entity: entity(), section: S.BLACKLISTED, buttons: ['unhide'] },
    { name: 'un-followed here: hide then follow again', entity: entity({ isIrrelevant: true }), section: S.FOLLOWED, buttons: ['hide', 'add'] },
    { name: 'hidden here: un-hide', entity: entity({ isDeleted: true }), section: S.SUGGESTED, buttons: ['unhide'] },
    { name: 'followed here: trash', entity: entity({ isAdded: true }), section: S.SUGGESTED, buttons: ['Remove'] },
  ];
  it.each(cases)('$name', ({ entity: given, section, buttons }) => expect(getEntityActions(given, section)).toEqual(buttons));

  it('the lone active followed entity keeps no buttons, telling a topic from a journal of the same id', () => {
    // Topic and journal share id 5 on purpose, so the id alone cannot tell them apart.
    const topic = entity({ id: 5, name: 'Topic' });
    const journal = entity({ id: 5, name: 'Journal' });
    expect(loneFollowed([topic, journal])).toBeUndefined();
    // An entity being saved does not count as active, which leaves the journal as the lone one.
    const lone = loneFollowed([{ ...topic, isLoading: true }, journal]);
    expect([isSameEntity(lone, journal), isSameEntity(lone, topic)]).toEqual([true, false]);
    // Un-followed and hidden entities are not active either, so there is no lone one here.
    expect(loneFollowed([{ ...topic, isIrrelevant: true }, { ...journal, isDeleted: true }])).toBeUndefined();
  });

  // Both sides of each boundary are covered: 67 and up is high, 34 to 66 moderate, 1 to 33 low,
  // and 0 has no importance.
  it.each([
    [100, 'High'],
    [67, 'High'],
    [66, 'Moderate'],
    [34, 'Moderate'],
    [33, 'Low'],
    [1, 'Low'],
    [0, undefined],
  ])('weight %s reads as %s', (weight, importance) => expect(calculateImportance(weight)).toBe(importance));
});

describe('show more', () => {
  it('shows five, all on demand, and collapses when the list changes length', () => {
    // Six entries against a limit of five: five show and more are on offer, and after the toggle
    // all six show.
    const { result, rerender } = renderHook(({ count }: { count: number }) => useShowMore(5, count), { initialProps: { count: 6 } });
    expect(result.current).toMatchObject({ noOfEntitiesToShow: 5, showMore: true });
    act(() => result.current.toggleShowMore());
    expect(result.current).toMatchObject({ noOfEntitiesToShow: 6, showMore: false });
    // A change from 6 to 7 entries closes the expanded list again, back to five.
    rerender({ count: 7 });
    expect(result.current).toMatchObject({ noOfEntitiesToShow: 5, showMore: true });
    // Below the limit the count itself is shown, 3 rather than 5, and there is nothing more to
    // offer.
    rerender({ count: 3 });
    expect(result.current).toMatchObject({ noOfEntitiesToShow: 3, showMore: false });
  });
});

describe('project sheet', () => {
  // The height stays at 45 up to one project, grows with two and three, and stops at 70 from four
  // on.
  it.each([
    [undefined, 45],
    [0, 45],
    [1, 45],
    [2, 51],
    [3, 64],
    [4, 70],
    [9, 70],
  ])('%s projects open the sheet at %s %%', (count, percent) => expect(projectSheetSnapPercent(count)).toBe(percent));

  // Three separate reasons make a row unpressable: it is the current project, it is archived, or
  // the viewer is a guest. The guest's project is selected without carrying is_default.
  const rows = [
    { name: 'the current project is selected and cannot be chosen', project: { id: 1, is_default: true }, isGuest: false, selected: true, choosable: false },
    { name: 'another live project can be chosen', project: { id: 2 }, isGuest: false, selected: false, choosable: true },
    { name: 'a deleted project cannot be chosen', project: { id: 3, is_archived: true }, isGuest: false, selected: false, choosable: false },
    { name: "a guest's one project is selected", project: { id: 4 }, isGuest: true, selected: true, choosable: false },
  ];
  it.each(rows)('$name', ({ project, isGuest, selected, choosable }) => {
    // Both answers are compared together, so a failure shows the pair at once.
    expect([isSelectedRow(project, isGuest), canChooseRow(project, isGuest)]).toEqual([selected, choosable]);
  });
});
