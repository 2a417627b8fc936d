/*
 * Defines the feed screens as constant setups plus two wrappers that turn a setup into props. Five
 * feeds go through SpecialFeedScreen to GenericArticleListContainer; conference and recent papers
 * go through RichFeedScreen to GenericFeedListComponent, which also needs focus and route params.
 * Each exported controller binds one setup to its wrapper, so adding a feed of either kind takes a
 * new constant and a new controller.
 */
import { type ParamListBase, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { type UsefulSessionActivity, UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import type { ListQueryHook } from '@/features/article-cards';
import { ActionType, FEED_NAME_IDENTIFIER, FEED_TYPE_IDENTIFIER } from '@/shared/paper/articleVocabulary';

import { GenericArticleListContainer } from './GenericArticleListContainer';
import { GenericFeedListComponent } from './GenericFeedListComponent';
import {
  useGetBetaFeedQuery,
  useGetConferenceFeedQuery,
  useGetJournalFeedQuery,
  useGetOpenAccessFeedQuery,
  useGetPaywalledFeedQuery,
  useGetPracticeUpdateRecentPapersFeedQuery,
  useGetPreprintFeedQuery,
} from './specialFeedsApi';

interface FeedScreenSetup {
  /**
   * The hook is called further down, inside the list component, so a mounted screen must not
   * switch to a setup with another hook.
   */
  useFeedQuery: ListQueryHook;
  feedName: string;
  feedArticleName: string;
  articleRankInFeedName: string;
  usefulActivityType: UsefulSessionActivity;
  /**
   * True removes Hide from the card's actions; false passes undefined, so this screen excludes
   * nothing.
   */
  excludeHide: boolean;
  /**
   * When left out, undefined reaches the container and its default of false applies.
   */
  showViewPublishedVersion?: boolean;
  showViewDetailLabel: boolean;
  /**
   * Without it emptyFeedMessage is undefined, and an empty feed shows the error text or the
   * general no-data text, without the button to the main feed.
   */
  hasEmptyMessage?: boolean;
}

/**
 * Kept outside the component so that the same array is passed on every render.
 */
const HIDE_EXCLUDED = [ActionType.HIDE];

function SpecialFeedScreen({ setup }: { setup: FeedScreenSetup }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  // The setup is a module constant, so this object is rebuilt only when the translation function
  // changes. The container's renderItem depends on feedIdentifier; a fresh object on each render
  // would redraw all its rows.
  const articleConstants = useMemo(
    () => ({
      feedArticleName: setup.feedArticleName,
      articleRankInFeedName: setup.articleRankInFeedName,
      feedIdentifier: { feed_type: FEED_TYPE_IDENTIFIER.FILTERED_FEED, feed_name: setup.feedName },
      emptyFeedMessage: setup.hasEmptyMessage ? t('journalFeed.emptyFeedMessage') : undefined,
    }),
    [setup, t],
  );
  return (
    <GenericArticleListContainer
      navigation={navigation}
      useFeedQuery={setup.useFeedQuery}
      articleConstants={articleConstants}
      excludeArticleActionOption={setup.excludeHide ? HIDE_EXCLUDED : undefined}
      showViewPublishedVersion={setup.showViewPublishedVersion}
      showViewDetailLabel={setup.showViewDetailLabel}
      usefulActivityType={setup.usefulActivityType}
    />
  );
}

/**
 * The only setup that forces the published-version flag on every card and the only one with the
 * detail label on.
 */
const PAYWALL: FeedScreenSetup = {
  useFeedQuery: useGetPaywalledFeedQuery,
  feedName: FEED_NAME_IDENTIFIER.PAYWALLED,
  feedArticleName: 'Paywalled feed article',
  articleRankInFeedName: 'Article rank in paywalled feed',
  usefulActivityType: UsefulSessionActivityType.ARTICLE_CLICK_PAYWALL,
  excludeHide: true,
  showViewPublishedVersion: true,
  showViewDetailLabel: true,
};
/**
 * The only setup that keeps Hide available. Its feed name also makes the container show a
 * subheader in place of the count.
 */
const BETA: FeedScreenSetup = {
  useFeedQuery: useGetBetaFeedQuery,
  feedName: FEED_NAME_IDENTIFIER.BETA_FEED,
  feedArticleName: 'Beta feed article',
  articleRankInFeedName: 'Article rank in beta feed',
  usefulActivityType: UsefulSessionActivityType.ARTICLE_CLICK_BETA,
  excludeHide: false,
  showViewDetailLabel: false,
};
/**
 * An empty feed here shows a message with a button to the main feed, as it does for open access.
 */
const PREPRINT: FeedScreenSetup = {
  useFeedQuery: useGetPreprintFeedQuery,
  feedName: FEED_NAME_IDENTIFIER.PREPRINTS,
  feedArticleName: 'Preprint feed article',
  articleRankInFeedName: 'Article rank in Preprint feed',
  usefulActivityType: UsefulSessionActivityType.ARTICLE_CLICK_PREPRINT,
  excludeHide: true,
  showViewDetailLabel: false,
  hasEmptyMessage: true,
};
const OPEN_ACCESS: FeedScreenSetup = {
  useFeedQuery: useGetOpenAccessFeedQuery,
  feedName: FEED_NAME_IDENTIFIER.OPEN_ACCESS,
  feedArticleName: 'Open access feed article',
  articleRankInFeedName: 'Article rank in open access feed',
  usefulActivityType: UsefulSessionActivityType.ARTICLE_CLICK_OPEN_ACCESS,
  excludeHide: true,
  showViewDetailLabel: false,
  hasEmptyMessage: true,
};
/**
 * Has no empty message, so an empty journal feed falls back to the container's plain text.
 */
const JOURNAL: FeedScreenSetup = {
  useFeedQuery: useGetJournalFeedQuery,
  feedName: FEED_NAME_IDENTIFIER.JOURNAL_FEED,
  feedArticleName: 'Journal feed article',
  articleRankInFeedName: 'Article rank in journal feed',
  usefulActivityType: UsefulSessionActivityType.ARTICLE_CLICK_JOURNAL,
  excludeHide: true,
  showViewDetailLabel: false,
};

export const PaywallFeedController = () => <SpecialFeedScreen setup={PAYWALL} />;
export const BetaFeedController = () => <SpecialFeedScreen setup={BETA} />;
export const PreprintFeedController = () => <SpecialFeedScreen setup={PREPRINT} />;
export const OpenAccessFeedController = () => <SpecialFeedScreen setup={OPEN_ACCESS} />;
export const JournalFeedController = () => <SpecialFeedScreen setup={JOURNAL} />;

/**
 * The const assertion keeps the translation keys as literal types; without it they would widen to
 * string and couldn't be checked against TranslationKey.
 */
const CONFERENCE = {
  useFeedQuery: useGetConferenceFeedQuery,
  feedName: FEED_NAME_IDENTIFIER.CONFERENCE_FEED,
  feedArticleName: 'Conference article',
  articleRankInFeedName: 'Article rank in Conference feed',
  descriptionTextKey: 'app.conferencePaperLabel',
  emptyKey: 'conferenceFeed.genericEmptyFeedMessage',
  usefulActivityType: UsefulSessionActivityType.ARTICLE_CLICK_CONFERENCE,
} as const;
const RECENT_PAPERS = {
  useFeedQuery: useGetPracticeUpdateRecentPapersFeedQuery,
  feedName: FEED_NAME_IDENTIFIER.PRACTICE_UPDATE,
  feedArticleName: 'Practice update article',
  articleRankInFeedName: 'Article rank in Recent papers feed',
  descriptionTextKey: 'app.recentPaperLabel',
  emptyKey: 'practiceUpdateRecentpapers.genericEmptyFeedMessage',
  usefulActivityType: UsefulSessionActivityType.ARTICLE_CLICK_JUST_PUBLISHED,
} as const;

/**
 * Accepts just the two constants above, whose literal types make up the prop's type.
 */
function RichFeedScreen({ setup }: { setup: typeof CONFERENCE | typeof RECENT_PAPERS }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  // Causes a render whenever the screen gains or loses focus; the value goes to both the guest
  // check and the cards.
  const isFocused = useIsFocused();
  const { t } = useTranslation();
  // The message is set for both feeds, because GenericFeedListComponent requires a string. The
  // memo keeps feedIdentifier stable, on which the card handlers depend.
  const articleConstants = useMemo(
    () => ({
      feedArticleName: setup.feedArticleName,
      articleRankInFeedName: setup.articleRankInFeedName,
      feedIdentifier: { feed_type: FEED_TYPE_IDENTIFIER.FILTERED_FEED, feed_name: setup.feedName },
      emptyFeedMessage: t('journalFeed.emptyFeedMessage'),
    }),
    [setup, t],
  );
  return (
    <GenericFeedListComponent
      navigation={navigation}
      useFeedQuery={setup.useFeedQuery}
      articleConstants={articleConstants}
      isScreenFocused={isFocused}
      params={route.params as object | undefined}
      descriptionTextKey={setup.descriptionTextKey}
      usefulActivityType={setup.usefulActivityType}
    />
  );
}

export const ConferenceFeedController = () => <RichFeedScreen setup={CONFERENCE} />;
export const PracticeUpdateRecentPapersController = () => <RichFeedScreen setup={RECENT_PAPERS} />;
