import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { localisationSetup } from '@/i18n/localisationSetup';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { FEED_PAGE_SIZE } from './feedPaging';
import { type FeedStatisticalPreview, useGetFeedStatisticalPreviewQuery, useLazyGetVerticalRecommendationsQuery } from './homeFeedApi';
import { selectLastCachedTime, setHomeFeedLoader } from './homeFeedSlice';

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

// Shown while a new feed is prepared: preloads its first page and closes once it and the statistics are in.
export function HomeFeedLoaderView() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const projectId = useAppSelector(selectCurrentFeedId);
  const lastCachedTime = useAppSelector(selectLastCachedTime);
  const stats = useGetFeedStatisticalPreviewQuery();
  const [trigger, page] = useLazyGetVerticalRecommendationsQuery();
  const [index, setIndex] = useState(0);
  const messages = useMemo(() => loaderMessages(stats.data), [stats.data]);

  useEffect(() => {
    if (projectId !== undefined) void trigger({ feedId: projectId, offset: 0, limit: FEED_PAGE_SIZE });
  }, [projectId, trigger]);

  useEffect(() => {
    if (!stats.data) return;
    const timer = setInterval(() => setIndex((current) => (current + 1) % messages.length), MESSAGE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [stats.data, messages.length]);

  useEffect(() => {
    if (!stats.data || !lastCachedTime) return;
    const timer = setTimeout(() => dispatch(setHomeFeedLoader(false)), CLOSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [stats.data, lastCachedTime, dispatch]);

  // A failed preparation offers a retry instead of an endless wait.
  const hasFailed = stats.isError || page.isError;
  const retry = () => {
    if (stats.isError) void stats.refetch();
    if (projectId !== undefined) void trigger({ feedId: projectId, offset: 0, limit: FEED_PAGE_SIZE });
  };

  return (
    <View testID="home-feed-loader" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Typography style={styles.title}>{localisationSetup.t('homeFeed.homeFeedLoaderTitle')}</Typography>
      <ActivityIndicator color={colors.primary} size="large" style={styles.spinner} />
      {!!stats.data &&
        messages.map((message, line) => (
          <Typography key={line} style={styles.line} skipSpacing>
            {line <= index ? message : ''}
          </Typography>
        ))}
      {hasFailed && (
        <Button testID="home-feed-loader-retry" mode="contained" onPress={retry} style={styles.retry}>
          {localisationSetup.t('common.labelRetry')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: hs(24) },
  title: { fontSize: hs(20), fontWeight: '700', marginBottom: vs(16), textAlign: 'center' },
  spinner: { marginBottom: vs(16) },
  line: { fontSize: hs(14), minHeight: vs(22), textAlign: 'center' },
  retry: { marginTop: vs(16) },
});
