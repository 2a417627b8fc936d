/*
 * Connects useFeedEmptyView, which supplies the suggestions, loading flags and actions, to the
 * FeedEmptyContent view. The one action built here opens the feed settings for the current project
 * and tracks the press.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { HomeNavigation } from '@/core/navigation/paramLists';
import { localisationSetup } from '@/i18n/localisationSetup';

import { useFeedEmptyView } from './useFeedEmptyView';
import { FeedEmptyContent } from './views/FeedEmptyContent';

// Shown in place of the list when the loaded feed holds no rows.
export function FeedEmptyView() {
  const navigation = useNavigation<HomeNavigation>();
  const { emptyFeedConcepts, isFeedLoading, isFetching, onActionPress, updateHomeFeed, trackCTAClickEvent, currentProjectId } = useFeedEmptyView();
  const viewMoreTopics = useCallback(() => {
    // Without a project there is no feed to open settings for, so the press neither navigates nor
    // tracks.
    if (currentProjectId === undefined) return;
    navigation.navigate('FeedSettings', { feedId: currentProjectId });
    // The label is read in English whatever language the app shows, so the tracked value stays the
    // same across languages.
    trackCTAClickEvent(localisationSetup.t('homeFeed.viewMoreCTA', { lng: 'en' }));
  }, [currentProjectId, navigation, trackCTAClickEvent]);
  return (
    <FeedEmptyContent
      concepts={emptyFeedConcepts}
      isLoading={isFeedLoading || isFetching}
      onActionPress={(action, entity, section) => void onActionPress(action, entity, section)}
      onViewUpdatedFeed={updateHomeFeed}
      onViewMoreTopics={viewMoreTopics}
    />
  );
}
