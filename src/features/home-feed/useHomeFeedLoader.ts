import { useCallback, useEffect, useMemo, useState } from 'react';

import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { localisationSetup } from '@/i18n/localisationSetup';

import { type FeedStatisticalPreview, useGetFeedStatisticalPreviewQuery, useLazyGetVerticalRecommendationsQuery } from './homeFeedApi';
import { selectLastCachedTime, setHomeFeedLoader } from './homeFeedSlice';
import { FEED_PAGE_SIZE } from './startup';

const MESSAGE_INTERVAL_MS = 1500;
const CLOSE_DELAY_MS = 3500;

export function loaderMessages(stats: FeedStatisticalPreview | undefined): string[] {
  const t = localisationSetup.t.bind(localisationSetup);
  if (stats && (stats.topic_count > 0 || stats.journal_count > 0) && stats.matching_papers_count > 0) {
    const journals = `${stats.journal_count} ${t('common.labelJournal', { count: stats.journal_count })}`;
    const topics = `${stats.topic_count} ${t('common.labelTopic', { count: stats.topic_count })}`;
    const choice =
      stats.journal_count > 0 && stats.topic_count > 0
        ? `${journals} ${t('common.ampersandSign')} ${topics}`
        : stats.journal_count > 0
          ? journals
          : topics;
    const lines = [`${choice} ${t('homeFeed.labelSelected')}`, `${stats.matching_papers_count} ${t('homeFeed.papersMatchingYourInterestsMsg')}`];
    if (stats.open_access_papers_count > 0) lines.push(`${stats.open_access_papers_count} ${t('homeFeed.openAccessPapersForYouMsg')}`);
    return lines;
  }
  return [t('homeFeed.personalizingRecommendationsMsg'), t('homeFeed.findingYouRelevantAuthorsMsg'), t('homeFeed.buildingYourFeedMsg')];
}

// Preloads the new feed's first page and closes the loader once it and the statistics are in.
export function useHomeFeedLoader() {
  const dispatch = useAppDispatch();
  const projectId = useAppSelector(selectCurrentFeedId);
  const lastCachedTime = useAppSelector(selectLastCachedTime);
  const stats = useGetFeedStatisticalPreviewQuery();
  const [trigger, page] = useLazyGetVerticalRecommendationsQuery();
  const [shownLines, setShownLines] = useState(0);
  const messages = useMemo(() => loaderMessages(stats.data), [stats.data]);

  useEffect(() => {
    if (projectId !== undefined) void trigger({ feedId: projectId, offset: 0, limit: FEED_PAGE_SIZE });
  }, [projectId, trigger]);

  useEffect(() => {
    if (!stats.data) return;
    const timer = setInterval(() => setShownLines((current) => (current + 1) % messages.length), MESSAGE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [stats.data, messages.length]);

  useEffect(() => {
    if (!stats.data || !lastCachedTime) return;
    const timer = setTimeout(() => dispatch(setHomeFeedLoader(false)), CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [stats.data, lastCachedTime, dispatch]);

  const { isError: isStatsError, refetch } = stats;
  const retry = useCallback(() => {
    if (isStatsError) void refetch();
    if (projectId !== undefined) void trigger({ feedId: projectId, offset: 0, limit: FEED_PAGE_SIZE });
  }, [isStatsError, refetch, projectId, trigger]);

  return {
    // no lines until the statistics are in
    messages: stats.data ? messages : [],
    lastShownLine: shownLines,
    // a failed preparation offers a retry instead of an endless wait
    hasFailed: stats.isError || page.isError,
    retry,
  };
}
