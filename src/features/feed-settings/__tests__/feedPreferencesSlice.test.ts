/*
 * Checks how the feed preferences reducer answers sequences of actions, and what a single change
 * sends. Small builders make topics, replies and fulfilled query actions by hand, and run folds
 * the actions through the reducer to give the final state. The tests then read the lists under the
 * feed's id. The top-up and planChange are also called directly, as plain functions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearSession } from '@/core/auth/authSlice';

import {
  defaultFeedPreferencesState,
  feedPreferencesReducer,
  type FeedPreferencesState,
  topUpSuggestedConcepts,
  updatePersonaliseFeedEntityLoadingStatus,
  updatePersonaliseFeedEntityStatus,
} from '../feedPreferencesSlice';
import { FeedSettingsEntityStatus, FeedSettingsSegmentSection, type PersonaliseFeedEntity, SegmentEntityType } from '../feedSettingsTypes';
import { planChange } from '../usePersonaliseFeedUpdate';

/**
 * The name follows from the id, so topic(20) equals any other T20 of weight 0; extra overrides
 * these defaults.
 */
const topic = (id: number, extra: Partial<PersonaliseFeedEntity> = {}): PersonaliseFeedEntity => ({ id, name: `T${id}`, weight: 0, ...extra });
/**
 * Imitates the action RTK Query dispatches when a query succeeds: the reducer can tell queries
 * apart by the endpoint name and read the feed id from the original argument. The cast is needed
 * because the rest of the real metadata is left out.
 */
const fulfilled = (endpointName: string, payload: unknown, originalArgs?: unknown): UnknownAction =>
  ({ type: 'lumiqApi/executeQuery/fulfilled', payload, meta: { arg: { endpointName, originalArgs } } }) as UnknownAction;
/**
 * A reply with no blacklisted group at all; journals are always empty.
 */
const reply = (suggested: PersonaliseFeedEntity[], followed: PersonaliseFeedEntity[] = [], defaults: PersonaliseFeedEntity[] = []) => ({
  followed: { concepts: followed, journals: [] },
  suggested: { concepts: suggested },
  default_concepts: defaults,
});
/**
 * Starts from the default state unless given one, which lets a test load a feed first and then
 * apply further actions to the result.
 */
const run = (actions: UnknownAction[], state: FeedPreferencesState = defaultFeedPreferencesState) => actions.reduce(feedPreferencesReducer, state);
/**
 * The related topic is the secondary one and carries the id; pairs(10, 11) offers topics 10 and
 * 11.
 */
const pairs = (...ids: number[]) => ids.map((id) => ({ primary: { name: 'P' }, secondary: { id, name: `T${id}` }, count: 1 }));

describe('feed preferences, kept per feed', () => {
  it('a reply for another feed leaves the lists of the first in place', () => {
    // Two different endpoints fill feeds 7 and 8. The numeric ids end up as string keys.
    const state = run([fulfilled('getFeedPreferences', reply([topic(1)]), 7), fulfilled('personaliseFeed', reply([topic(2)]), 8)]);
    expect(state.byFeed['7']?.suggested.concepts.map((e) => e.id)).toEqual([1]);
    expect(state.byFeed['8']?.suggested.concepts.map((e) => e.id)).toEqual([2]);
    expect(state.isPersonalisedFeedLoading).toBe(false);
  });

  it('a reply without groups counts as empty lists; sign-out starts afresh', () => {
    // An empty object stands for a reply lacking every group; the lists must still exist so that
    // readers need no checks.
    const state = run([fulfilled('getFeedPreferences', {}, 7)]);
    expect(state.byFeed['7']).toMatchObject({ followed: { concepts: [], journals: [] }, blacklisted: { concepts: [], journals: [] } });
    expect(run([clearSession()], state)).toEqual(defaultFeedPreferencesState);
  });

  // Points at topics in the suggested list of feed 7; the cases below vary the entity and the
  // status.
  const target = { feedId: 7, section: FeedSettingsSegmentSection.SUGGESTED, segmentEntityType: SegmentEntityType.TOPIC } as const;
  // Only the fields named in expected are compared. In the last case the weight changes although
  // the entity is still loading, so the new importance shows before the server has answered.
  const statusCases = [
    { name: 'saving shows only the spinner', entity: topic(1, { isLoading: true }), status: FeedSettingsEntityStatus.ADDED, expected: { isLoading: true } },
    { name: 'an accepted follow sets added only', entity: topic(1), status: FeedSettingsEntityStatus.ADDED, expected: { isLoading: false, isAdded: true, isDeleted: false, isIrrelevant: false } },
    { name: 'a hide clears the other marks', entity: topic(1), status: FeedSettingsEntityStatus.DELETED, expected: { isDeleted: true, isAdded: false } },
    { name: 'an importance shows its weight at once', entity: topic(1, { weight: 66, isLoading: true }), status: FeedSettingsEntityStatus.MODIFY, expected: { weight: 66, isLoading: true } },
  ];
  it.each(statusCases)('$name', ({ entity, status, expected }) => {
    // Topic 1 is loaded first because a status change acts on an entity already held.
    const state = run([fulfilled('getFeedPreferences', reply([topic(1)]), 7), updatePersonaliseFeedEntityStatus({ ...target, personaliseFeedEntity: entity, status })]);
    expect(state.byFeed['7']?.suggested.concepts[0]).toMatchObject(expected);
  });

  it('a change for a feed not held, or an id not in the list, changes nothing', () => {
    const loaded = run([fulfilled('getFeedPreferences', reply([topic(1)]), 7)]);
    // Feed 8 was never loaded and id 9 is in no list. Comparing the whole state also catches an
    // entry created for feed 8 by mistake.
    const state = run(
      [
        updatePersonaliseFeedEntityStatus({ ...target, feedId: 8, personaliseFeedEntity: topic(1), status: FeedSettingsEntityStatus.ADDED }),
        updatePersonaliseFeedEntityLoadingStatus({ ...target, personaliseFeedEntity: topic(9, { isLoading: true }) }),
      ],
      loaded,
    );
    // The comparison is by value, so it does not ask for the same object back.
    expect(state).toEqual(loaded);
  });
});

describe('related-topics top-up', () => {
  // The top-up acts below three suggestions and fills up to five: one held topic takes four of the
  // seven offered, none takes five. Repeats are dropped by id, so holding 1 and 2 and being
  // offered 1 and 3 gives 1, 2, 3.
  const cases = [
    { name: 'three suggested stay as they are', suggested: [1, 2, 3], reply: pairs(10, 11), expected: [1, 2, 3] },
    { name: 'none suggested takes the first five', suggested: [], reply: pairs(10, 11, 12, 13, 14, 15, 16), expected: [10, 11, 12, 13, 14] },
    { name: 'one suggested appends four', suggested: [1], reply: pairs(10, 11, 12, 13, 14, 15, 16), expected: [1, 10, 11, 12, 13] },
    { name: 'two suggested and an empty reply: unchanged', suggested: [1, 2], reply: [], expected: [1, 2] },
    { name: 'a repeat of what is held adds nothing', suggested: [1, 2], reply: pairs(1, 2), expected: [1, 2] },
    { name: 'a partial repeat adds only the new topic', suggested: [1, 2], reply: pairs(1, 3), expected: [1, 2, 3] },
  ];
  it.each(cases)('$name', ({ suggested, reply: pairsReply, expected }) => {
    expect(topUpSuggestedConcepts(suggested.map((id) => topic(id)), [], pairsReply).map((entity) => entity.id)).toEqual(expected);
  });

  it('no suggestion and no related topic offers the defaults, to follow only, for the feed loaded last', () => {
    // The related-topics reply names no feed, so the reducer has to remember that 7 was loaded
    // last. With nothing suggested and nothing related, the defaults 20 and 21 take the empty
    // place.
    const state = run([fulfilled('getFeedPreferences', reply([], [topic(5)], [topic(20), topic(21)]), 7), fulfilled('getSimilarConceptPairs', [])]);
    // The mark added to each default is the one that leaves a row with its follow button alone.
    expect(state.byFeed['7']?.suggested.concepts).toEqual([topic(20, { hideBlockAction: true }), topic(21, { hideBlockAction: true })]);
  });
});

describe('what a change sends', () => {
  // Un-hiding and un-following share one status and one action; the entity's isDeleted mark tells
  // them apart. In the re-weight, the previous 80 reads as highly relevant and the new 66 as
  // moderately relevant.
  const cases = [
    { name: 'a follow without weight sends 100', entity: topic(1), status: FeedSettingsEntityStatus.ADDED, expected: { action: 'add', weight: 100, details: 'action followed' } },
    { name: 'a follow keeps its own weight', entity: topic(1, { weight: 66 }), status: FeedSettingsEntityStatus.ADDED, expected: { action: 'add', weight: 66 } },
    { name: 'un-hiding', entity: topic(1, { isDeleted: true }), status: FeedSettingsEntityStatus.IRRELEVANT, expected: { action: 'remove', details: 'action unhidden', from: 'hidden' } },
    { name: 'un-following', entity: topic(1, { weight: 100 }), status: FeedSettingsEntityStatus.IRRELEVANT, expected: { action: 'remove', details: 'action unfollowed', from: 'following' } },
    { name: 'hiding', entity: topic(1), status: FeedSettingsEntityStatus.DELETED, expected: { action: 'block', to: 'hidden' } },
    {
      name: 'a re-weight names both relevancies',
      entity: topic(1, { weight: 66, previousWeight: 80 }),
      status: FeedSettingsEntityStatus.MODIFY,
      expected: { action: 'modify', from: 'Highly relevant', to: 'Moderately relevant' },
    },
  ];
  it.each(cases)('$name', ({ entity, status, expected }) => {
    // The assertion is for the type alone: if no plan came back, reading its fields on the next
    // line would throw and fail the case.
    const plan = planChange(entity, status)!;
    // The weight is read from the plan's entity, not the one passed in, which is how a weight of 0
    // is seen to become 100.
    expect({ action: plan.action, weight: plan.entity.weight, details: plan.details, from: plan.from, to: plan.to }).toMatchObject(expected);
  });
});
