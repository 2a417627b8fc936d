/*
 * Builds the chips of the home feed's switcher from a project's stats, the user's institute flag
 * and what the user follows. The builder is a pure function: it works out a few conditions, lays
 * out a fixed table of rows that each know whether they show, then filters the table and adds the
 * translated titles. Each chip carries its target screen and the action named when a guest presses
 * it, so the bar needs no rules of its own. `NavBarChip` is the smaller shape that a general bar
 * can draw.
 */
import type { UsersProfileEntity } from '@/core/auth/types';
import type { AppParamList } from '@/core/navigation/paramLists';
import { type FeedTypeKey, FeedTypes, type ProjectStats } from '@/features/feed-settings';
import type { TranslationKey } from '@/i18n/translationKeys';
import { ProtectedAction, type ProtectedActionValue } from '@/shared/guestGate/protectedActions';

import { type PersonaliseFeedEntity, TAB_OPTIONS } from '../homeFeedApi';

export interface NavBarChip {
  id: string;
  title: string;
}

/**
 * `id` is narrowed from any string to a feed key. `screen` and `params` belong together: params
 * are set only where the target needs them.
 */
export interface FeedNavBarChip extends NavBarChip {
  id: FeedTypeKey;
  titleKey: TranslationKey;
  screen: keyof AppParamList;
  params?: object;
  guestAction: ProtectedActionValue;
}

export interface FeedSwitcherInputs {
  stats: ProjectStats | undefined;
  user: Pick<UsersProfileEntity, 'has_default_institute'> | null | undefined;
  followedConcepts: readonly PersonaliseFeedEntity[];
  followedJournals: readonly PersonaliseFeedEntity[];
}

type ChipRow = Omit<FeedNavBarChip, 'title'> & { isShown: boolean };

// The feeds of the current project, in the bar's order; only the paywalled chip can show before the options load
// (for a user without a default institute, whom it takes to adding one).
export function buildFeedSwitcherChips(
  { stats, user, followedConcepts, followedJournals }: FeedSwitcherInputs,
  translate: (key: TranslationKey) => string,
): FeedNavBarChip[] {
  // The presence of the key counts, not its value, so `{ top_hundred: {} }` shows that chip.
  // Undefined stats give false for each key.
  const has = (key: FeedTypeKey) => !!stats && Object.hasOwn(stats, key);
  // A missing user and a missing flag both count as having no institute; only an explicit true
  // leads to the paywalled feed itself.
  const needsInstitute = !user || user.has_default_institute !== true;
  // With one journal and one usable topic the journals chip opens `JournalFeed`. With one journal
  // and only deleted topics it opens `JournalListing` on the followed tab, and with no journal the
  // listing without params.
  const followsJournals = followedJournals.length > 0;
  // One topic that is neither deleted nor irrelevant is enough; entries with either mark may still
  // be in the list and must not count.
  const followsTopics = followedConcepts.some((topic) => !topic.isDeleted && !topic.isIrrelevant);
  // The order of this array is the order on screen, as filtering keeps it.
  const rows: ChipRow[] = [
    { id: FeedTypes.TOP_100, isShown: has(FeedTypes.TOP_100), screen: 'Home', titleKey: 'homeFeed.lblTopPapers', guestAction: ProtectedAction.Top100 },
    {
      id: FeedTypes.OPEN_ACCESS,
      isShown: has(FeedTypes.OPEN_ACCESS),
      screen: 'OpenAccessFeed',
      titleKey: 'homeFeed.lblOpenAccess',
      guestAction: ProtectedAction.OpenAccessFeed,
    },
    {
      id: FeedTypes.PAYWALLED,
      isShown: has(FeedTypes.PAYWALLED) || needsInstitute,
      screen: needsInstitute ? 'AddInstituteScreen' : 'PaywallFeed',
      titleKey: 'homeFeed.lblPaywalledPapers',
      guestAction: ProtectedAction.PaywallFeed,
    },
    {
      id: FeedTypes.PRACTICE_UPDATE_RECENT,
      isShown: has(FeedTypes.PRACTICE_UPDATE_RECENT),
      screen: 'PracticeUpdateRecentPapers',
      titleKey: 'homeFeed.lblJustPublished',
      guestAction: ProtectedAction.PracticeUpdate,
    },
    {
      id: FeedTypes.JOURNAL_FEED,
      isShown: has(FeedTypes.JOURNAL_FEED),
      screen: followsJournals && followsTopics ? 'JournalFeed' : 'JournalListing',
      params: followsJournals && !followsTopics ? { option: TAB_OPTIONS.FOLLOWED } : undefined,
      titleKey: 'homeFeed.lblJournalArticles',
      guestAction: ProtectedAction.JournalFeed,
    },
    { id: FeedTypes.PREPRINTS, isShown: has(FeedTypes.PREPRINTS), screen: 'PrePrintFeed', titleKey: 'homeFeed.lblPreprints', guestAction: ProtectedAction.PrePrintFeed },
    {
      id: FeedTypes.CONFERENCE_FEED,
      isShown: has(FeedTypes.CONFERENCE_FEED),
      screen: 'ConferenceFeed',
      titleKey: 'homeFeed.lblConferencePapers',
      guestAction: ProtectedAction.ConferenceFeed,
    },
    { id: FeedTypes.PATENT_FEED, isShown: has(FeedTypes.PATENT_FEED), screen: 'PatentFeed', titleKey: 'homeFeed.lblPatents', guestAction: ProtectedAction.PatentFeed },
    {
      id: FeedTypes.PUBLISHER_CHANNELS,
      isShown: has(FeedTypes.PUBLISHER_CHANNELS),
      screen: 'PublisherChannels',
      titleKey: 'homeFeed.lblChannels',
      guestAction: ProtectedAction.PublisherChannel,
    },
  ];
  // `isShown` is taken out of the result, so callers get only the chip's own fields. An empty
  // array is possible, for instance with empty stats and a user who has an institute.
  return rows.filter((row) => row.isShown).map(({ isShown: _shown, ...chip }) => ({ ...chip, title: translate(chip.titleKey) }));
}
