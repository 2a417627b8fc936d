import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { replyArrivedAt } from '@/core/utils/replyArrival';
import { localisationSetup } from '@/i18n/localisationSetup';

import { type FeedStatisticalPreview, useGetFeedStatisticalPreviewQuery, useLazyGetVerticalRecommendationsQuery } from './homeFeedApi';
import { selectLastCachedTime, setHomeFeedLoader } from './homeFeedSlice';
import { FEED_PAGE_SIZE, verticalRecommendationsPath } from './startup';

export const MESSAGE_INTERVAL_MS = 1500;
export const CLOSE_DELAY_MS = 3500;
// Without a fresh first page by then the loader gives way: the feed shows its own loading, error or empty view.
export const LOADER_TIME_LIMIT_MS = 20000;
const STATS_ADDRESS = 'feed/statistical-preview';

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

// Preloads the new feed's first page and closes the loader 3.5 s after it and the statistics are in; a failure
// offers Retry, and the loader gives way after 20 s without a fresh first page. By the end of the hold the
// signed-in screens are drawn beneath the loader: it first stops drawing itself (`isLeaving`), so the next frame
// shows the feed, and clears its flag after that frame.
export function useHomeFeedLoader() {
  const dispatch = useAppDispatch();
  const projectId = useAppSelector(selectCurrentFeedId);
  const lastCachedTime = useAppSelector(selectLastCachedTime);
  const stats = useGetFeedStatisticalPreviewQuery();
  const [trigger, page] = useLazyGetVerticalRecommendationsQuery();
  const [currentLine, setCurrentLine] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [isLeaving, setIsLeaving] = useState(false);
  const messages = useMemo(() => loaderMessages(stats.data), [stats.data]);
  const hasStats = !!stats.data;
  const isReady = hasStats && !!lastCachedTime;
  const close = useCallback(() => dispatch(setHomeFeedLoader(false)), [dispatch]);

  // a lazy trigger always sends: the cached page of an older feed never ends the wait
  const preload = useCallback(() => {
    if (projectId !== undefined && projectId !== null && projectId !== '') void trigger({ feedId: projectId, offset: 0, limit: FEED_PAGE_SIZE });
  }, [projectId, trigger]);
  useEffect(preload, [preload]);

  useEffect(() => {
    if (!hasStats) return;
    const timer = setInterval(() => setCurrentLine((line) => (line + 1) % messages.length), MESSAGE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [hasStats, messages.length]);

  // The hold counts from the later reply's arrival, not from when this screen got to draw it: its last byte where the
  // platform times replies (read into the store later), else when it was read. A reply older than this screen (a
  // cached one) or one it did not ask for counts from now.
  const openedAt = useRef(Date.now());
  const arrivals = useRef<{ address?: string; readAt: number | undefined }[]>([]);
  // past its first segment: a guest asks for it under its own prefix
  const pageAddress = projectId == null || projectId === '' ? undefined : verticalRecommendationsPath({ feedId: projectId, offset: 0, limit: FEED_PAGE_SIZE }).replace(/^[^/]*\//, '');
  arrivals.current = [
    { address: STATS_ADDRESS, readAt: stats.fulfilledTimeStamp },
    { address: pageAddress, readAt: page.fulfilledTimeStamp },
  ];
  useEffect(() => {
    if (!isReady) return;
    const now = Date.now();
    const times = arrivals.current.map(({ address, readAt }) =>
      readAt === undefined || readAt < openedAt.current || readAt > now ? undefined : ((address && replyArrivedAt(address, openedAt.current, readAt)) || readAt),
    );
    const arrivedAt = times.every((time) => time !== undefined) ? Math.max(...(times as number[])) : now;
    const timer = setTimeout(() => setIsLeaving(true), Math.max(0, CLOSE_DELAY_MS - (now - arrivedAt)));
    return () => clearTimeout(timer);
  }, [isReady]);

  useEffect(() => {
    if (!isLeaving) return;
    return afterNextPaint(close);
  }, [isLeaving, close]);

  const isReadyNow = useRef(isReady);
  isReadyNow.current = isReady;
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!isReadyNow.current) close();
    }, LOADER_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [attempt, close]);

  const { isError: isStatsError, refetch } = stats;
  const retry = useCallback(() => {
    if (isStatsError) void refetch();
    preload();
    setAttempt((count) => count + 1);
  }, [isStatsError, refetch, preload]);

  return {
    // no lines until the statistics are in
    messages: hasStats ? messages : [],
    currentLine: currentLine % Math.max(messages.length, 1),
    hasFailed: stats.isError || page.isError,
    retry,
    isLeaving,
  };
}
