/*
 * Turns the project's statistics into the feed option cards of the home tab, in a vertical and a
 * horizontal group. Two fixed tables give each kind its statistics key, icons and background. For
 * each row a card is built first, from the matching entry, and then tested against the user's
 * state; a row that fails either step is left out. Everything here is computed from the arguments
 * and the translations, with no state kept between calls.
 */
import type { ImageSourcePropType } from 'react-native';

import { FeedTypes, type ProjectStats } from '@/features/feed-settings';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FEED_NAME_IDENTIFIER } from '@/shared/paper/articleVocabulary';
import type { SemanticColors } from '@/ui/theme/colors';

import { type FeedOptionImageName, FeedOptionImages } from '../views/feedOptionImages';

export type FeedOptionType = (typeof FEED_NAME_IDENTIFIER)[keyof typeof FEED_NAME_IDENTIFIER];

// One feed option card of the home tab, built from one entry of the project's statistics.
export interface FeedOptionCardItem {
  type: FeedOptionType;
  title: string;
  /**
   * Click and impression tracking report this title, not the displayed one.
   */
  originalTitle: string;
  subTitle?: string;
  // the kind's icon for the current colour scheme
  icon: ImageSourcePropType;
  iconBg: keyof SemanticColors;
  shouldShowNewBadge: boolean;
  isBetaFeature: boolean;
  showLocked: boolean;
}

/**
 * The key finds the entry in the statistics, while the type drives the rules and the navigation;
 * the two come from different vocabularies and must be paired correctly in each row.
 */
interface OptionRow {
  key: string;
  type: FeedOptionType;
  icon: FeedOptionImageName;
  // the dark scheme's icon, where the kind has one
  darkIcon?: FeedOptionImageName;
  iconBg: keyof SemanticColors;
}

/**
 * Row order is the order of the cards, since rows are only dropped later, not sorted.
 */
const VERTICAL: OptionRow[] = [
  { key: FeedTypes.TOP_100, type: FEED_NAME_IDENTIFIER.TOP_100, icon: 'icon_top100', iconBg: 'top100IconBg' },
  { key: FeedTypes.OPEN_ACCESS, type: FEED_NAME_IDENTIFIER.OPEN_ACCESS, icon: 'icon_oa', darkIcon: 'icon_oa_dark', iconBg: 'oaIconBg' },
  { key: FeedTypes.PAYWALLED, type: FEED_NAME_IDENTIFIER.PAYWALLED, icon: 'icon_paywall', iconBg: 'paywalledIconBg' },
  { key: FeedTypes.PRACTICE_UPDATE_RECENT, type: FEED_NAME_IDENTIFIER.PRACTICE_UPDATE, icon: 'icon_recent_papers', darkIcon: 'icon_recent_papers_dark', iconBg: 'recentPapersIconBg' },
  { key: FeedTypes.JOURNAL_FEED, type: FEED_NAME_IDENTIFIER.JOURNAL_FEED, icon: 'icon_journal', iconBg: 'journalIconBg' },
];

const HORIZONTAL: OptionRow[] = [
  { key: FeedTypes.CONFERENCE_FEED, type: FEED_NAME_IDENTIFIER.CONFERENCE_FEED, icon: 'icon_conferences', darkIcon: 'icon_conferences_dark', iconBg: 'horzontalFeedIconBg' },
  { key: FeedTypes.PATENT_FEED, type: FEED_NAME_IDENTIFIER.PATENT_FEED, icon: 'icon_patent', darkIcon: 'icon_patent_dark', iconBg: 'horzontalFeedIconBg' },
  { key: FeedTypes.PREPRINTS, type: FEED_NAME_IDENTIFIER.PREPRINTS, icon: 'icon_preprints', darkIcon: 'icon_preprints_dark', iconBg: 'horzontalFeedIconBg' },
  { key: FeedTypes.PUBLISHER_CHANNELS, type: FEED_NAME_IDENTIFIER.PUBLISHER_CHANNELS, icon: 'icon_publisher', darkIcon: 'icon_publisher_dark', iconBg: 'horzontalFeedIconBg' },
];

const PAYWALLED_HEADER_EN = 'Paywalled papers for Free';

function buildCard(row: OptionRow, stats: ProjectStats, isLoggedIn: boolean, isDark: boolean): FeedOptionCardItem | undefined {
  const entry = stats[row.key];
  // For a guest each kind but the top 100 is marked locked; the card is still built and can be
  // offered.
  const showLocked = !isLoggedIn && row.type !== FEED_NAME_IDENTIFIER.TOP_100;
  // In the dark scheme a kind without a dark icon falls back to its ordinary one.
  const icon = FeedOptionImages[(isDark && row.darkIcon) || row.icon];
  const base = { type: row.type, icon, iconBg: row.iconBg, shouldShowNewBadge: entry?.new === true, isBetaFeature: entry?.beta === true, showLocked };
  // This kind gets a card even without a statistics entry, with default texts for whatever is
  // missing; whether it is shown is left to isOffered.
  if (row.type === FEED_NAME_IDENTIFIER.PAYWALLED) {
    return {
      ...base,
      title: entry?.title || localisationSetup.t('feedSelectionTab.defaultPaywalledHeader'),
      originalTitle: entry?.original_title || PAYWALLED_HEADER_EN,
      subTitle: entry?.subtitle || localisationSetup.t('feedSelectionTab.defaultPaywalledDesc'),
    };
  }
  // Other kinds have no default texts, so a missing or empty title or original title drops the
  // card.
  if (!entry?.title || !entry.original_title) return undefined;
  return { ...base, title: entry.title, originalTitle: entry.original_title, subTitle: entry.subtitle || undefined };
}

export interface OfferContext {
  isOnboarded: boolean;
  isLoggedIn: boolean;
  hasInstitute: boolean;
  // the colour-scheme preference is "dark": the kinds' dark icons
  isDark?: boolean;
}

// Which built card a user is offered.
export function isOffered(card: FeedOptionCardItem, stats: ProjectStats, { isOnboarded, isLoggedIn, hasInstitute }: OfferContext): boolean {
  switch (card.type) {
    case FEED_NAME_IDENTIFIER.PAYWALLED:
      // A logged-in user with an institute needs a real statistics entry; other onboarded users
      // get the card with its default texts too.
      return isOnboarded && (!(isLoggedIn && hasInstitute) || !!stats[FeedTypes.PAYWALLED]);
    case FEED_NAME_IDENTIFIER.PRACTICE_UPDATE:
      return isOnboarded && isLoggedIn;
    case FEED_NAME_IDENTIFIER.TOP_100:
    case FEED_NAME_IDENTIFIER.OPEN_ACCESS:
    case FEED_NAME_IDENTIFIER.JOURNAL_FEED:
      return isOnboarded;
    // The four horizontal kinds end up here, so they are offered before onboarding as well.
    default:
      return true;
  }
}

export function buildFeedOptionGroups(stats: ProjectStats | undefined, context: OfferContext) {
  // Missing statistics give no cards at all, whereas an empty statistics object can still give an
  // onboarded user without an institute the paywalled card.
  if (!stats) return { vertical: [], horizontal: [] };
  const build = (rows: OptionRow[]) =>
    rows.flatMap((row) => {
      const card = buildCard(row, stats, context.isLoggedIn, context.isDark === true);
      return card && isOffered(card, stats, context) ? [card] : [];
    });
  return { vertical: build(VERTICAL), horizontal: build(HORIZONTAL) };
}

export const impressionText = (vertical: FeedOptionCardItem[], horizontal: FeedOptionCardItem[]) =>
  [...vertical, ...horizontal].map((card) => card.originalTitle).join(', ');
