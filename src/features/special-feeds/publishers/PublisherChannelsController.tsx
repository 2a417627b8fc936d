/*
 * Shows publisher channels as one scrolling page with two sections, both fed by a single query
 * keyed by the user's feed id. A row or card opens the channel's feed and reports the click, and
 * the recommended cards also carry a follow button. The page never edits the lists itself: a
 * follow goes through the shared hook, and the sections move when the query's data does. A failed
 * first request ends in the empty message, with a snackbar on top for status 422.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { use, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { useTemporaryProjectId } from '@/features/article-cards';
import { useAudioPlayer } from '@/features/audio-player';
import { loadJournalKit } from '@/features/home-feed';
import { show } from '@/ui/feedback/snackbarSlice';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { useAppDispatch } from '@/ui/storeHooks';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useGetPublisherChannelQuery } from './publisherFeedApi';
import { PUBLISHER_CHANNEL_LIST, PUBLISHER_FOLLOW_SECTION, type PublisherRecord } from './publisherTypes';
import { useFollowUnFollowAction } from './useFollowPublisher';
import { usePublisherFeedEventTracking } from './usePublisherFeedEventTracking';
import { FollowButton } from './views/FollowButton';

/**
 * Bottom padding used while the audio banner is visible, in place of the usual vs(24). It is
 * applied as it stands, without scaling.
 */
const AUDIO_BANNER_SPACE = 60;

// The "PublisherChannels" route: the channels the user follows, then those recommended, each opening its feed.
export function PublisherChannelsController() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // use() suspends this component until the promise resolves, so a Suspense boundary has to sit
  // above it. It also relies on getting the same promise on each render; a fresh one each time
  // would suspend again and again.
  const kit = use(loadJournalKit());
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { feedId } = useTemporaryProjectId();
  const { isBannerVisible } = useAudioPlayer();
  // The empty values are tested one by one so that a numeric 0 would still count as an id; a plain
  // truthiness test would drop it.
  const hasFeed = feedId !== undefined && feedId !== null && feedId !== '';
  // With skipToken no request is sent and isLoading stays false, so without a feed id the page
  // shows the empty message. The query starts by itself once an id arrives.
  const { data, isLoading, error } = useGetPublisherChannelQuery(hasFeed ? feedId : skipToken);
  const { triggerClickToTrackEvent } = usePublisherFeedEventTracking();
  const { isActionLoading, pressedId, followUnFollowPublisher } = useFollowUnFollowAction();

  // Remembers the last error object dealt with, so that a rerun of the effect for the same failure
  // shows no second snackbar. A ref is enough, as nothing on screen depends on it.
  const shownError = useRef<unknown>(undefined);
  useEffect(() => {
    if (!error || shownError.current === error) return;
    shownError.current = error;
    // The error is marked as dealt with before this test, so other statuses are passed over once
    // and for all and raise no snackbar here.
    if ((error as ApiError).status !== 422) return;
    const text = getErrorMessage(error as ApiError);
    if (text) dispatch(show({ message: text }));
  }, [error, dispatch]);

  // The id goes out as a string, which the feed route checks again on arrival. Name and colour
  // travel along so that the feed's header can be drawn before its own reply is in.
  const openChannel = useCallback(
    (publisher: PublisherRecord, section: string) => {
      navigation.navigate('PublisherFeed', { publisherID: String(publisher.publisher_stats_id), publisherName: publisher.publisher_name, bgColor: publisher.color_code });
      triggerClickToTrackEvent(publisher, section);
    },
    [navigation, triggerClickToTrackEvent],
  );
  // Fixes the section for follows made on this page, so the button only needs to supply the
  // earlier follow state and the record. The stable identity keeps the button's onPress prop
  // unchanged between renders.
  const follow = useCallback(
    (followedBefore: boolean, publisher: PublisherRecord) => followUnFollowPublisher(followedBefore, publisher, PUBLISHER_FOLLOW_SECTION.PUBLISHER_RECOMMENDED),
    [followUnFollowPublisher],
  );

  // Covers the first load only: a refetch, such as the one after a follow, keeps the old lists on
  // screen. It has to come before the empty check, or the empty message would flash while the
  // first reply is on its way.
  if (isLoading && !data) {
    return <ActivityIndicator testID="publisher-channels-loading" style={[styles.fill, { backgroundColor: colors.themeWhiteN11 }]} size="large" />;
  }
  // A missing reply counts as two empty lists, so a failed first request and a reply without
  // channels end in the same view.
  const followed = data?.followed ?? [];
  const recommended = data?.recommended ?? [];
  if (!followed.length && !recommended.length) {
    return (
      <View testID="publisher-channels" style={[styles.fill, styles.center, { backgroundColor: colors.themeWhiteN11 }]}>
        <Text testID="publisher-channels-empty" style={[styles.emptyText, { color: colors.themeN8N2 }]}>
          {t('journalFeed.publisherEmptyFeedMessage')}
        </Text>
      </View>
    );
  }
  // isActionLoading is one flag for the page, so each card also compares pressedId with its own
  // id: when the button of publisher 12 is pressed, only card 12 shows the loading state. The !!
  // before article_count matters as well, because a bare 0 would be rendered as text outside a
  // Text element, which React Native rejects.
  return (
    <ScrollView testID="publisher-channels" style={{ backgroundColor: colors.themeWhiteN11 }} contentContainerStyle={[styles.page, { paddingBottom: isBannerVisible ? AUDIO_BANNER_SPACE : vs(24) }]}>
      {followed.length > 0 && (
        <View testID="publisher-channels-followed" style={styles.section}>
          <Text style={[styles.sectionTitle, { color: colors.themeN10N1 }]}>{t('journalFeed.channelFollowed')}</Text>
          {followed.map((publisher) => (
            <Pressable
              key={publisher.publisher_stats_id}
              testID={`publisher-row-${publisher.publisher_stats_id}`}
              onPress={() => openChannel(publisher, PUBLISHER_CHANNEL_LIST.FOLLOWED)}
              style={styles.row}
            >
              <kit.PublisherLogo publisherInfo={publisher} />
              <View style={styles.rowText}>
                <Text style={[styles.rowTitle, { color: colors.themeN10N1 }]}>{publisher.publisher_name}</Text>
                {!!publisher.article_count && (
                  <Text style={[styles.rowSub, { color: colors.themeN6N3 }]}>{`${publisher.article_count} ${t('journalFeed.channelPaper', { count: publisher.article_count })}`}</Text>
                )}
              </View>
              <FontAwesomeIcon name="chevron-right" size={14} color={colors.themeN6N3} iconStyle="light" />
            </Pressable>
          ))}
        </View>
      )}
      {recommended.length > 0 && (
        <View testID="publisher-channels-recommended" style={styles.section}>
          <Text style={[styles.sectionTitle, { color: colors.themeN10N1 }]}>{t('journalFeed.channelRecommended')}</Text>
          <View style={styles.grid}>
            {recommended.map((publisher) => (
              <Pressable
                key={publisher.publisher_stats_id}
                testID={`publisher-card-${publisher.publisher_stats_id}`}
                onPress={() => openChannel(publisher, PUBLISHER_CHANNEL_LIST.RECOMMENDED)}
                style={({ pressed }) => [styles.card, { backgroundColor: colors.cardBgColor, borderColor: colors.themeN2N9 }, pressed && styles.pressed]}
              >
                <kit.PublisherLogo publisherInfo={publisher} showCaption size={75} avatarStyle={styles.bigLogo} />
                {!!publisher.article_count && (
                  <Text style={[styles.rowSub, { color: colors.themeN6N3 }]}>{t('journalFeed.channelPaperLabel', { count: publisher.article_count })}</Text>
                )}
                <FollowButton
                  testID={`publisher-card-follow-${publisher.publisher_stats_id}`}
                  isFollowed={false}
                  loading={isActionLoading && pressedId === publisher.publisher_stats_id}
                  data={publisher}
                  onPress={follow}
                  style={[styles.cardButton, { borderColor: colors.primary }]}
                />
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * At 45% width two cards fit in a row, with the remaining 10% as the gap, since a third would need
 * 135%. Where maxWidth takes hold the cards are narrower than 45%, and more of them may fit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: hs(24) },
  emptyText: { textAlign: 'center', fontSize: hs(15) },
  page: { padding: hs(16), gap: vs(20) },
  section: { gap: vs(12) },
  sectionTitle: { fontSize: hs(17), fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(12) },
  rowText: { flex: 1 },
  rowTitle: { fontSize: hs(15), fontWeight: '600' },
  rowSub: { fontSize: hs(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: vs(14) },
  card: { width: '45%', maxWidth: hs(175), alignItems: 'center', gap: vs(8), padding: hs(10), borderRadius: hs(12), borderWidth: 1 },
  pressed: { transform: [{ scale: 0.98 }], opacity: 0.8 },
  bigLogo: { width: hs(125) },
  cardButton: { borderWidth: 1 },
});
