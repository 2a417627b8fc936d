/*
 * Pins down the pure logic of onboarding, calling each function directly with no store, network or
 * rendering. One half follows a reply inwards: unknown data is checked entry by entry, and records
 * of the shape the checks let through are turned into the suggestion items that the slice holds.
 * The other half follows a save outwards: the request and a snapshot of the current state decide
 * first whether saving is refused, then what body, path and invalidated cache tags it has. The
 * reducer cases guard when the picks between those two halves are dropped.
 */
import { LumiqApiTag } from '@/core/api/lumiqApi';
import { clearSession, setSession } from '@/core/auth/authSlice';
import { UserType } from '@/core/session/userType';

import { progressInvalidatedTags, progressPath, searchSuggestionsPath } from '../onboardingApi';
import { buildOnboardingProgressParams, type ProgressContext, shouldRefuseProgress } from '../onboardingProgress';
import reducer, { resetOnBoardingStateData, setSelectedConceptsAndJournalsData, setSelectedSubjectAreaId } from '../onboardingSlice';
import { toConceptItems, toTopicSuggestions } from '../onboardingTransforms';
import type { SearchSuggestionItem } from '../onboardingTypes';
import {
  parseConceptMatches,
  parseSearchSuggestions,
  parseStatistics,
  parseSubjectAreas,
  parseTopicSuggestions,
} from '../parseOnboardingReplies';

/**
 * The default label is built from the id, so cases that compare ids can omit it, while cases that
 * check names in a body pass their own.
 */
const topic = (id: number, label = `Topic ${id}`): SearchSuggestionItem => ({ id, label, type: 'concept' });
const journal = (id: number, label = `Journal ${id}`): SearchSuggestionItem => ({ id, label, type: 'journal' });

describe('onboarding slice', () => {
  it('choosing a subject area, even the same one again, empties the picks', () => {
    // Area 3 is chosen, topic 101 picked, then area 3 chosen again. The id ends where it began, so
    // the missing list shows that the reducer clears picks on each choice without comparing the
    // new id with the old one.
    let state = reducer(undefined, setSelectedSubjectAreaId(3));
    state = reducer(state, setSelectedConceptsAndJournalsData([topic(101)]));
    state = reducer(state, setSelectedSubjectAreaId(3));
    expect(state).toEqual({ selectedPrimarySubjectAreaId: 3, selectedConceptsAndJournalsData: undefined });
    state = reducer(reducer(state, setSelectedConceptsAndJournalsData([topic(1)])), resetOnBoardingStateData());
    expect(state.selectedPrimarySubjectAreaId).toBeUndefined();
    expect(state.selectedConceptsAndJournalsData).toBeUndefined();
  });

  const token = { access_token: 'a.b.c', token_type: 'Bearer' };
  // Dropping the picks takes both a token and an onboarded profile. The second row lacks the
  // profile flag and the third lacks the token, and each leaves the picks alone. Sign-out is
  // listed because clearing a session might be expected to empty this slice too, and it does not.
  it.each([
    { name: 'a session with an onboarded user drops the picks', action: setSession({ tokenDataEntity: token, usersProfileEntity: { on_boarded: true } }), kept: false },
    { name: 'a user still onboarding keeps them', action: setSession({ tokenDataEntity: token, usersProfileEntity: { on_boarded: false } }), kept: true },
    { name: 'a record without a token keeps them', action: setSession({ tokenDataEntity: null, usersProfileEntity: { on_boarded: true } }), kept: true },
    { name: 'sign-out keeps them', action: clearSession(), kept: true },
  ])('$name', ({ action, kept }) => {
    const picked = reducer(reducer(undefined, setSelectedSubjectAreaId(3)), setSelectedConceptsAndJournalsData([topic(1)]));
    // Each row starts from area 3 with one pick, so a dropped state differs from a kept one in
    // both fields.
    expect(reducer(picked, action)).toEqual(kept ? picked : { selectedPrimarySubjectAreaId: undefined, selectedConceptsAndJournalsData: undefined });
  });
});

describe('reply transforms', () => {
  it('topic suggestions keep reply order and carry the reply area; an empty list gives none', () => {
    // The ids run 2 then 1, so a transform that sorted by id or label would fail here. The single
    // area name of the reply is copied onto each item as sa_id.
    const reply = { primary_subject_area: 'Medicine', concepts: [{ id: 2, label: 'B' }, { id: 1, label: 'A' }] };
    expect(toTopicSuggestions(reply)).toEqual([
      { id: 2, label: 'B', type: 'concept', sa_id: 'Medicine' },
      { id: 1, label: 'A', type: 'concept', sa_id: 'Medicine' },
    ]);
    expect(toTopicSuggestions({ primary_subject_area: 'X', concepts: [] })).toEqual([]);
    // A reply that has not arrived yields an empty list instead of throwing, so callers can map
    // over the result either way.
    expect(toTopicSuggestions(undefined)).toEqual([]);
  });

  it('a concept match without a slug gets an empty slug', () => {
    // The name becomes the label, and the slug is filled in as an empty string, so an item made
    // from a match has a string there in both cases.
    expect(toConceptItems([{ id: 5, name: 'Oncology' }, { id: 6, name: 'Cardio', slug: 'cardio' }])).toEqual([
      { id: 5, label: 'Oncology', type: 'concept', slug: '' },
      { id: 6, label: 'Cardio', type: 'concept', slug: 'cardio' },
    ]);
  });
});

describe('reply checks', () => {
  // Gives each parse its own problems list. Parsers append to the list they are handed, so a
  // shared one would carry counts from one row into the next.
  const run = <T>(parse: (reply: unknown, problems: string[]) => T, reply: unknown) => {
    const problems: string[] = [];
    return { value: parse(reply, problems), problems };
  };

  // A bad entry is dropped, a bad optional field is removed from an entry that stays, and each
  // adds one problem. For subject areas the four are the null entry, the numeric image_url, the
  // record with id 2 but no area name, and the record without an id. Topic suggestions count
  // three: the area that is an object, the empty concept, and the concept whose label is a number.
  it.each([
    { name: 'subject areas', parse: parseSubjectAreas, reply: [null, { id: 1, primary_subject_area: 'Medicine', image_url: 7 }, { id: 2 }, { primary_subject_area: 'No id' }], value: [{ id: 1, primary_subject_area: 'Medicine' }], problems: 4 },
    { name: 'topic suggestions', parse: parseTopicSuggestions, reply: { primary_subject_area: {}, concepts: [{}, { id: 5, label: 'Genes' }, { id: 6, label: 6 }] }, value: { primary_subject_area: undefined, concepts: [{ id: 5, label: 'Genes' }] }, problems: 3 },
    { name: 'concept matches', parse: parseConceptMatches, reply: [{ id: 5, name: 'Genes', slug: 1 }, 'Cells'], value: [{ id: 5, name: 'Genes' }], problems: 2 },
    { name: 'search suggestions', parse: parseSearchSuggestions, reply: [{ id: 5, label: 'Genes', type: 'concept' }, { id: 6, label: 'No kind' }, null], value: [{ id: 5, label: 'Genes', type: 'concept' }], problems: 2 },
    { name: 'statistics', parse: parseStatistics, reply: { topics: '25K+', journals: 32000 }, value: { topics: '25K+' }, problems: 1 },
  ])('$name keep the entries and fields that can be drawn', ({ parse, reply, value, problems }) => {
    const result = run(parse as (reply: unknown, problems: string[]) => unknown, reply);
    // toEqual treats a key holding undefined like an absent key, so this does not tell whether a
    // rejected field was deleted or set to undefined.
    expect(result.value).toEqual(value);
    expect(result.problems).toHaveLength(problems);
  });

  // When the outer shape is wrong there is nothing to salvage and the result is null, which
  // differs from the empty list of a valid but empty reply. A topics record without its concepts
  // list counts as a wrong shape too.
  it.each([
    { name: 'subject areas a text', parse: parseSubjectAreas, reply: 'areas' },
    { name: 'topics a record without concepts', parse: parseTopicSuggestions, reply: {} },
    { name: 'topics a list', parse: parseTopicSuggestions, reply: [{ id: 1, label: 'A' }] },
    { name: 'concept matches null', parse: parseConceptMatches, reply: null },
    { name: 'search suggestions a text', parse: parseSearchSuggestions, reply: 'genes' },
    { name: 'statistics a text', parse: parseStatistics, reply: '25K+' },
  ])('refuses $name', ({ parse, reply }) => {
    expect(run(parse as (reply: unknown, problems: string[]) => unknown, reply).value).toBeNull();
  });
});

describe('progress endpoint', () => {
  // An empty name behaves like a missing one: both refresh the user profile and the statistics as
  // well as the feed preferences. A save with a real name touches the preferences alone. The
  // comparison covers the order of the tags too.
  it.each([
    { name: 'named save', params: { ssa_ids: [], name: 'Thesis' }, tags: [LumiqApiTag.FeedPreferences] },
    { name: 'empty name', params: { ssa_ids: [], name: '' }, tags: ['UserProfile', 'FeedPreferences', 'FeedStatFlags', 'ProjectStats'] },
    { name: 'no name', params: { ssa_ids: [] }, tags: ['UserProfile', 'FeedPreferences', 'FeedStatFlags', 'ProjectStats'] },
  ])('$name invalidates its tags', ({ params, tags }) => {
    expect(progressInvalidatedTags(params)).toEqual(tags);
  });

  it('updates a held feed and creates one without; search keeps its parameter order', () => {
    expect(progressPath(8001)).toBe('user/project/8001');
    expect(progressPath(null)).toBe('user/project');
    // The blank must come out as %20, and the optional suggestion type goes ahead of the keyword.
    // Comparing whole strings makes a change in parameter order fail.
    expect(searchSuggestionsPath({ searchTerm: 'gene editing' })).toBe('suggestions/search?keyword=gene%20editing&limit=20');
    expect(searchSuggestionsPath({ searchTerm: 'x', suggestionType: 'concept' })).toBe('suggestions/search?suggestion_type=concept&keyword=x&limit=20');
  });
});

describe('storeProgress refusal', () => {
  // A context that permits saving: area 1 with picks 1 and 2. Each row changes as little as it
  // can, so its outcome can be put down to that one difference.
  const base: ProgressContext = { hasToken: true, isInFlight: false, isOnboarded: false, sliceSubjectAreaId: 1, sliceList: [topic(1), topic(2)] };
  // forcePut gets past the onboarded check but not past a missing token or a running save. Without
  // it, a request that repeats the slice is refused as no change. Ids are compared by position, so
  // [2, 1] against [1, 2] counts as a change, and an empty list is not the same as a list that was
  // never set.
  it.each([
    { name: 'no token record', context: { ...base, hasToken: false }, request: { forcePut: true }, refused: true },
    { name: 'a save in flight', context: { ...base, isInFlight: true }, request: { forcePut: true }, refused: true },
    { name: 'onboarded, unforced, new area', context: { ...base, isOnboarded: true }, request: { subjectAreaId: 9 }, refused: true },
    { name: 'onboarded, forced', context: { ...base, isOnboarded: true }, request: { forcePut: true }, refused: false },
    { name: 'same area, same ids', context: base, request: { subjectAreaId: 1, updatedSelectedConceptsAndJournalsData: [topic(1), topic(2)] }, refused: true },
    { name: 'same ids in another order', context: base, request: { updatedSelectedConceptsAndJournalsData: [topic(2), topic(1)] }, refused: false },
    { name: 'new area', context: base, request: { subjectAreaId: 2 }, refused: false },
    { name: 'empty list while the slice has none', context: { ...base, sliceList: undefined }, request: { updatedSelectedConceptsAndJournalsData: [] }, refused: false },
  ])('$name', ({ context, request, refused }) => {
    expect(shouldRefuseProgress(request, context)).toBe(refused);
  });
});

describe('progress body', () => {
  // Area 4 and the topic labelled Slice act as markers: when they turn up in a body, the value
  // came from the slice because the request did not supply it.
  const context: ProgressContext = { hasToken: true, isInFlight: false, isOnboarded: false, sliceSubjectAreaId: 4, sliceList: [topic(9, 'Slice')] };
  // A list in the request wins even if nothing in it can be sent: the patent-only row gives two
  // empty lists and does not fall back to topic 9. is_default appears for a non-empty name, or for
  // an authenticated user without a feed even when the name is empty. The guest with an empty name
  // still sends the name, but without the flag.
  it.each([
    {
      name: 'the request list replaces the slice list; other kinds are dropped',
      request: { updatedSelectedConceptsAndJournalsData: [topic(1, 'A'), journal(501, 'J'), { id: 7, label: 'P', type: 'patent' }] },
      userType: undefined,
      body: { ssa_ids: [], psa_id: 4, concepts: [{ id: 1, name: 'A' }], journals: [{ id: 501, name: 'J' }] },
    },
    {
      name: 'a patent-only list sends empty lists',
      request: { subjectAreaId: 2, updatedSelectedConceptsAndJournalsData: [{ id: 7, label: 'P', type: 'patent' }] },
      userType: undefined,
      body: { ssa_ids: [], psa_id: 2, concepts: [], journals: [] },
    },
    {
      name: 'a named project is the default',
      request: { forcePut: true, projectName: 'Thesis' },
      userType: UserType.OnboardedAutheticatedUser,
      body: { ssa_ids: [], psa_id: 4, concepts: [{ id: 9, name: 'Slice' }], journals: [], name: 'Thesis', is_default: true },
    },
    {
      name: 'an empty name is sent without is_default',
      request: { projectName: '' },
      userType: UserType.GuestUser,
      body: { ssa_ids: [], psa_id: 4, concepts: [{ id: 9, name: 'Slice' }], journals: [], name: '' },
    },
    {
      name: 'a signed-in user without a feed saves the default',
      request: { projectName: '' },
      userType: UserType.AuthenticatedUser,
      body: { ssa_ids: [], psa_id: 4, concepts: [{ id: 9, name: 'Slice' }], journals: [], name: '', is_default: true },
    },
  ])('$name', ({ request, userType, body }) => {
    expect(buildOnboardingProgressParams(request, { ...context, userType })).toEqual(body);
  });
});
