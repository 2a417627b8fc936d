/*
 * Follows the home feed options from the stats reply to the screen a card opens.
 * buildFeedOptionGroups turns stats and the user's state into a vertical and a horizontal list,
 * impressionText joins their titles for tracking, and cardRoute and journalTarget choose where a
 * card leads. The last group checks how readMiscellaneous sorts out a loosely shaped reply before
 * buildNewFeatures orders its blocks. All of these are plain functions, so nothing is rendered
 * here.
 */
import type { ProjectStats } from '@/features/feed-settings';

import { buildFeedOptionGroups, impressionText } from '../home/feedOptions';
import { buildNewFeatures,readMiscellaneous } from '../home/homeMiscellaneous';
import { cardRoute, journalTarget } from '../home/useFeedSelectionTab';
import { FeedOptionImages } from '../views/feedOptionImages';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

/**
 * The suffix on original_title keeps it distinct from title, so a test can tell which of the two
 * ended up in a result.
 */
const entry = (title: string) => ({ title, original_title: `${title} (en)`, subtitle: `${title} sub` });
/**
 * Holds an entry for each feed these tests expect a card for. Only channels carries the new mark,
 * which the badge test relies on.
 */
const FULL: ProjectStats = {
  top_hundred: entry('Top'),
  open_access: entry('OA'),
  paywalled: entry('Paywalled'),
  practice_update_recent: entry('Recent'),
  journals: entry('Journals'),
  conferences: entry('Conferences'),
  patents: entry('Patents'),
  preprints: entry('Preprints'),
  channels: { ...entry('Channels'), new: true },
};
const types = (cards: { type: string }[]) => cards.map((card) => card.type);

describe('feed option cards', () => {
  // Onboarding governs the vertical list and signing in only its recent papers card: the third
  // user is signed in but not onboarded and gets no vertical cards. The horizontal list is the
  // same for all three, which is why it has no column in the table.
  it.each([
    { name: 'a signed-in onboarded user', ctx: { isOnboarded: true, isLoggedIn: true, hasInstitute: false }, vertical: ['top100', 'open access', 'paywalled', 'practice_update', 'journal feed'] },
    { name: 'an onboarded guest: no recent papers', ctx: { isOnboarded: true, isLoggedIn: false, hasInstitute: false }, vertical: ['top100', 'open access', 'paywalled', 'journal feed'] },
    { name: 'a user who has not onboarded', ctx: { isOnboarded: false, isLoggedIn: true, hasInstitute: false }, vertical: [] },
  ])('$name', ({ ctx, vertical }) => {
    const groups = buildFeedOptionGroups(FULL, ctx);
    expect(types(groups.vertical)).toEqual(vertical);
    expect(types(groups.horizontal)).toEqual(['conference feed', 'patent feed', 'preprints', 'publisher channels']);
  });

  it('locks every card but top 100 for a guest, and carries the NEW mark', () => {
    const { vertical, horizontal } = buildFeedOptionGroups(FULL, { isOnboarded: true, isLoggedIn: false, hasInstitute: false });
    // The values follow the order top 100, open access, paywalled, journals. There are four and
    // not five because a guest gets no recent papers card.
    expect(vertical.map((card) => card.showLocked)).toEqual([false, true, true, true]);
    expect(horizontal.find((card) => card.type === 'publisher channels')?.shouldShowNewBadge).toBe(true);
  });

  it('the paywalled card falls back to its own texts, and with an institute needs a stats entry', () => {
    // There is no paywalled entry at all, and open access has a title but neither an original
    // title nor a subtitle, so it yields no card.
    const stats: ProjectStats = { top_hundred: entry('Top'), open_access: { title: 'OA only' } };
    const withoutInstitute = buildFeedOptionGroups(stats, { isOnboarded: true, isLoggedIn: true, hasInstitute: false });
    expect(types(withoutInstitute.vertical)).toEqual(['top100', 'paywalled']);
    expect(withoutInstitute.vertical[1]).toMatchObject({ originalTitle: 'Paywalled papers for Free', subTitle: 'Institutional Access' });
    // The same stats with an institute lose the paywalled card: its built-in texts stand in for a
    // missing entry only while the user has no institute.
    expect(types(buildFeedOptionGroups(stats, { isOnboarded: true, isLoggedIn: true, hasInstitute: true }).vertical)).toEqual(['top100']);
  });

  it.each([
    { scheme: 'light', isDark: false, icons: ['icon_top100', 'icon_oa', 'icon_paywall', 'icon_recent_papers', 'icon_journal', 'icon_conferences', 'icon_patent', 'icon_preprints', 'icon_publisher'] },
    // top 100, paywalled and journals keep one picture in both schemes
    { scheme: 'dark', isDark: true, icons: ['icon_top100', 'icon_oa_dark', 'icon_paywall', 'icon_recent_papers_dark', 'icon_journal', 'icon_conferences_dark', 'icon_patent_dark', 'icon_preprints_dark', 'icon_publisher_dark'] },
  ] as const)('the $scheme scheme takes its icons', ({ isDark, icons }) => {
    // The vertical list gives five icons and the horizontal one four, so the nine names in the
    // table must keep that order.
    const { vertical, horizontal } = buildFeedOptionGroups(FULL, { isOnboarded: true, isLoggedIn: true, hasInstitute: false, isDark });
    expect([...vertical, ...horizontal].map((card) => card.icon)).toEqual(icons.map((name) => FeedOptionImages[name]));
  });

  it('no stats give no cards; the impression lists vertical then horizontal English titles', () => {
    expect(buildFeedOptionGroups(undefined, { isOnboarded: true, isLoggedIn: true, hasInstitute: false })).toEqual({ vertical: [], horizontal: [] });
    const { vertical, horizontal } = buildFeedOptionGroups({ top_hundred: entry('Top'), patents: entry('Patents') }, { isOnboarded: true, isLoggedIn: true, hasInstitute: true });
    // Neither stat is paywalled and the user has an institute, so no fallback card slips into the
    // text. The suffix shows that the original titles are used.
    expect(impressionText(vertical, horizontal)).toBe('Top (en), Patents (en)');
  });
});

describe('card targets', () => {
  // The feed opens only when both parts are available. With journals alone the listing opens on
  // the followed option, and without journals it opens plain, whether or not concepts are
  // available.
  it.each([
    { summary: { isConceptAvailable: true, isJournalAvailable: false }, target: { route: 'JournalListing' } },
    { summary: { isConceptAvailable: false, isJournalAvailable: true }, target: { route: 'JournalListing', params: { option: 'Followed' } } },
    { summary: { isConceptAvailable: true, isJournalAvailable: true }, target: { route: 'JournalFeed' } },
    { summary: { isConceptAvailable: false, isJournalAvailable: false }, target: { route: 'JournalListing' } },
  ])('journals with $summary', ({ summary, target }) => {
    expect(journalTarget(summary)).toEqual(target);
  });

  it('the paywalled card opens the institute screen until the user has one', () => {
    // Skips top 100 and open access by position, so this depends on a signed-in, onboarded user
    // getting paywalled as the third vertical card.
    const [, , paywalled] = buildFeedOptionGroups(FULL, { isOnboarded: true, isLoggedIn: true, hasInstitute: false }).vertical;
    // The card is the same in both calls; the second argument alone switches the route and the
    // action reported with it.
    expect(cardRoute(paywalled, false)).toEqual({ action: 'AddInstitute', route: 'AddInstituteScreen' });
    expect(cardRoute(paywalled, true)).toEqual({ action: 'PaywallFeed', route: 'PaywallFeed' });
  });
});

describe('miscellaneous reply', () => {
  it('orders the new features, and drops what is malformed', () => {
    // Audio is put before personalize_feed on purpose: the expected result has them the other way
    // round, so the order comes from the code and not from the reply. The chat_pdf block is a
    // string where an object belongs and has to vanish.
    const reply = readMiscellaneous({
      new_features: { audio: { carousel: [] }, personalize_feed: { carousel: [] }, chat_pdf: 'broken' },
      most_cited: { subject_area: 'Medicine' },
      product_walkthrough: { youtube_video_id: '' },
    });
    expect(buildNewFeatures(reply.newFeatureBlocks).map((entry) => entry.feature)).toEqual(['personalize_feed', 'audio']);
    expect(reply.mostCitedFeatureData).toEqual({ subject_area: 'Medicine' });
    expect(reply.productWalkthroughVideoId).toBeUndefined();
    // A missing reply still gives an object of blocks, not undefined.
    expect(readMiscellaneous(undefined).newFeatureBlocks).toEqual({});
  });
});
