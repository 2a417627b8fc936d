/*
 * Checks the pure logic behind the journal listing and the journal landing page, without rendering
 * anything. Listing cases replay actions through the reducer from its initial state, or call the
 * reply and search helpers directly. Landing cases sample the header's collapse curves at chosen
 * scroll offsets, then check the drawn geometry against measured sizes, and finally the fields
 * read from a reply.
 */
import { skipToken } from '@reduxjs/toolkit/query';

import type { JournalCollectionRecord } from '@/features/home-feed';

import { toJournalListReply } from '../collections/collectionApi';
import { collapseGeometry, collapseValue, HEADER_COLLAPSE, HEADER_COLLAPSE_END, type HeaderPart } from '../collections/headerCollapse';
import { initialJournalListingState, journalListingActions as a, journalListingReducer } from '../collections/journalListingReducer';
import { landingReplyFields } from '../collections/landingReply';
import { searchArgsFor } from '../collections/useJournalListing';

// Jest hoists this above the imports, so modules that import home-feed get the stub. The type
// import from the same path is erased at compile time and isn't affected.
jest.mock('@/features/home-feed', () => ({ loadJournalKit: jest.fn() }));

const journal = (id: number, isFollowing = false): JournalCollectionRecord => ({ id, name: `J${id}`, is_following: isFollowing, theme: {} as never });
/**
 * Folds the actions in order from the initial state, so the order of the array is the order of
 * events in the case.
 */
const run = (actions: { type: string }[]) => actions.reduce((state, action) => journalListingReducer(state, action as never), initialJournalListingState);

describe('journal listing state', () => {
  // The update gives the id as the string '2' while the journals hold the number 2, so the match
  // must work across both types. The expected total of 4 comes from the followed list, set after
  // the suggestion list's 3; the follow itself doesn't raise it.
  it('a follow sets the journal in the tabs and the search results alike, and the count is the last list reply', () => {
    const state = run([
      a.setSuggestionList({ data: [journal(1), journal(2)], totalFollowing: 3 }),
      a.setFollowedList({ data: [journal(2, false), journal(5, true)], totalFollowing: 4 }),
      a.setSearchSuggestionList({ data: [journal(2)] }),
      a.updateSuggestionList({ id: '2', isFollowing: true }),
    ]);
    expect([state.suggestedJournalList[1], state.followedJournalList[0], state.searchSuggestionList[0]].map((entry) => entry.is_following)).toEqual([true, true, true]);
    expect(state.suggestedJournalList[0].is_following).toBe(false);
    expect(state).toMatchObject({ totalFollowing: 4, isSuggestionLoading: false, isFollowedLoading: false });
    // Loading flags can also be cleared without a list reply, which leaves the total at its
    // initial 0.
    expect(run([a.setLoading({ isFetching: false, isFollowedJournalFetching: false })])).toMatchObject({ isSuggestionLoading: false, isFollowedLoading: false, totalFollowing: 0 });
  });

  // The second reply already says unfollowed when the refusal arrives. The update must therefore
  // set the given value: if it toggled, journal 2 would go from false to true here.
  it('a refused follow leaves the journal unfollowed, also when a list reply came in before the refusal', () => {
    const reply = a.setSuggestionList({ data: [journal(1), journal(2)], totalFollowing: 0 });
    const state = run([reply, a.updateSuggestionList({ id: 2, isFollowing: true }), reply, a.updateSuggestionList({ id: 2, isFollowing: false })]);
    expect(state.suggestedJournalList.map((entry) => entry.is_following)).toEqual([false, false]);
  });

  // With the second argument true, an entry that arrives as is_following false comes out true. A
  // reply that isn't an object gives an empty list instead of throwing.
  it('the following reply marks every entry followed; a reply without a count gives 0', () => {
    expect(toJournalListReply({ journals: [{ id: 1, is_following: false }] }, true)).toEqual({ journals: [{ id: 1, is_following: true }], total_following: 0 });
    expect(toJournalListReply('junk')).toEqual({ journals: [], total_following: 0 });
  });

  // The limit is three characters of the untrimmed term: 'a b' passes because its blank counts.
  // Below that the result is skipToken, with which an RTK Query hook sends no request.
  it.each([
    { name: 'two characters ask nothing', term: 'ab', args: skipToken },
    { name: 'three characters, blanks counted', term: 'a b', args: { text: 'a b' } },
    { name: 'symbols stay in the one value', term: 'R&D #1', args: { text: 'R&D #1' } },
  ])('search: $name', ({ term, args }) => {
    expect(searchArgsFor(term)).toEqual(args);
  });
});

describe('journal landing', () => {
  // Samples each curve at its ends and in between. The offset of -80 stands for a pull past the
  // top, where the value must hold at 1 rather than run beyond it.
  it.each([
    { offset: 0, part: 'fullTitleOpacity', value: 1 },
    { offset: 75, part: 'fullTitleOpacity', value: 0.5 },
    { offset: 125, part: 'fullHeight', value: 62 },
    { offset: 125, part: 'compactHeight', value: 25 },
    { offset: 125, part: 'compactOpacity', value: 0.5 },
    { offset: 400, part: 'fullHeight', value: 0 },
    { offset: -80, part: 'smallFollowOpacity', value: 1 },
    { offset: 25, part: 'smallFollowOpacity', value: 0 },
  ] as const)('header at offset $offset: $part is $value', ({ offset, part, value }) => {
    expect(collapseValue(part, offset)).toBeCloseTo(value);
  });

  // the scroll handler stops following the offset at the collapse's end
  it.each(Object.keys(HEADER_COLLAPSE) as HeaderPart[])('header past the collapse: %s keeps its end value', (part) => {
    // Compared exactly, not approximately: since the offset is no longer followed past the end,
    // even a small later change would never be drawn.
    expect(collapseValue(part, HEADER_COLLAPSE_END + 1000)).toBe(collapseValue(part, HEADER_COLLAPSE_END));
  });

  // The counterpart of the case above: an end constant set too large would pass that one, but 5
  // before such an end no part would differ from its final value.
  it('the collapse ends no later than needed: just before its end a part still moves', () => {
    const parts = Object.keys(HEADER_COLLAPSE) as HeaderPart[];
    expect(parts.some((part) => collapseValue(part, HEADER_COLLAPSE_END - 5) !== collapseValue(part, HEADER_COLLAPSE_END))).toBe(true);
  });

  // a header of 130: its row of 98 (the body's 8 above a full part of 90, taller than the back button) and 32 below
  const sizes = { header: 130, row: 98, back: 40, bodyTop: 8, compact: 32, full: 90 };
  // The bottom is the space below the row, 130 - 98 = 32, plus the row as drawn. At offset 125
  // that is 32 + 25 + 8 + 62 = 127. With a full part of 60 the sum 32 + 25 + 8 + 60 = 125 exceeds
  // the header, so it is capped at 100. With a back button of 56, taller than 8 + 32 = 40, the
  // collapsed bottom is 32 + 56 = 88.
  it.each([
    { name: 'at rest the whole header shows', offset: 0, sizes, drawn: { bottom: 130, compactShown: 0, fullShown: 90 } },
    { name: 'mid-collapse both parts show in part', offset: 125, sizes, drawn: { bottom: 32 + 25 + 8 + 62, compactShown: 25, fullShown: 62 } },
    { name: 'collapsed to the compact row', offset: 150, sizes, drawn: { bottom: 32 + 8 + 32, compactShown: 32, fullShown: 0 } },
    { name: 'a full part lower than its curve shows whole, within the header', offset: 125, sizes: { ...sizes, header: 100, row: 68, full: 60 }, drawn: { bottom: 100, compactShown: 25, fullShown: 60 } },
    { name: 'a full part lower than its curve is cut once the curve passes it', offset: 140, sizes: { ...sizes, header: 100, row: 68, full: 60 }, drawn: { bottom: 32 + 8 + 32 + 20, compactShown: 32, fullShown: 20 } },
    { name: 'a back button taller than the compact row keeps the row its height', offset: 400, sizes: { ...sizes, back: 56 }, drawn: { bottom: 32 + 56, compactShown: 32, fullShown: 0 } },
    { name: 'nothing measured yet moves nothing', offset: 150, sizes: { header: 0, row: 0, back: 0, bodyTop: 8, compact: 0, full: 0 }, drawn: { bottom: 0, compactShown: 0, fullShown: 0 } },
  ])('header drawn: $name', ({ offset, sizes: measured, drawn }) => {
    expect(collapseGeometry(offset, measured)).toEqual(drawn);
  });

  // A count of 0 gives no text at all rather than a "0" label, and an empty journal list leaves
  // following undefined, which is distinct from false.
  it.each([
    { name: 'a full reply', reply: { displayTotalHits: '45 papers', displayNewPaperCount: { count: 3, text: 'new papers' }, selectedJournals: [{ following: true }] }, fields: { count: '45 papers', newPapers: '3 new papers', following: true } },
    { name: 'zero counts and no journals', reply: { displayTotalHits: 0, displayNewPaperCount: { count: 0, text: 'new' }, selectedJournals: [] }, fields: { count: undefined, newPapers: undefined, following: undefined } },
    { name: 'nothing', reply: undefined, fields: { count: undefined, newPapers: undefined, following: undefined } },
  ])('reply fields: $name', ({ reply, fields }) => {
    // toEqual ignores properties that are undefined, so a field that is absent passes just like
    // one set to undefined.
    expect(landingReplyFields(reply)).toEqual(fields);
  });
});
