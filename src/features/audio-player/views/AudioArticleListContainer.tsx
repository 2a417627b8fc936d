/*
 * Draws a paged, refreshable list of papers under a header with a play button of its own. The
 * feed's articles are copied into shown once a fetch has ended, and shown feeds both the rows and
 * the choice of what the header plays. headerSourceOf picks the current track or the first paper,
 * and the result becomes headerEntity, which the header button and the one-time auto play both
 * work from. Cards and header share one useAudioButton call, so they get the same press handler
 * and the same loading id.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { PageFooterCtaViewComponent } from '@/shared/footer/PageFooterCtaViewComponent';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { CustomHeaderWithBackgroundComponent } from '@/ui/kit/headers/CustomHeaderWithBackgroundComponent';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PLAYER_STATE_PAUSED, PLAYER_STATE_PLAYING, useAudioPlayerContext } from '../AudioPlayerContext';
import { AUDIO_ENTITY_TYPE, AUDIO_SECTION_TYPE, type AudioEntity, type AudioEntityTypeValue, type AudioKindValue, isReadyStatus, type PlaylistTypeValue } from '../audioTypes';
import { useAudioButton } from '../useAudioButton';
import { AudioButton } from './AudioButton';

export interface AudioArticleConstants {
  headerTitle: string;
  feedArticleName: string;
  articleRankInFeedName: string;
  feedIdentifier: FeedIdentifier;
  emptyFeedMessage?: string;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- the list kit's parts are handed in by the app shell */
// The paper list's parts (cards, list, paging, card press), handed in by the app shell: the paper cards draw this
// feature's audio button, so this feature cannot import them.
export interface AudioListKit {
  /**
   * Pass the same component references on each render: React remounts a subtree whose component
   * type changes, which would lose its state.
   */
  ArticleCardComponent: React.ComponentType<any>;
  ArticleCardContentLoader: React.ComponentType<any>;
  ArticleList: React.ComponentType<any>;
  /**
   * This and useFeedData are hooks that the container calls on each render, so the kit must not
   * swap them for others while the container is mounted.
   */
  useArticleActionsCta: (navigation: any) => { onArticleCardPress: (...args: any[]) => unknown };
  useFeedData: (args: { useGetListDataQuery: any; params?: { limit?: number }; skipFeedIdCheck?: boolean }) => any;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

interface Navigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

export interface AudioArticleListContainerProps {
  navigation: Navigation;
  kit: AudioListKit;
  useFeedQuery: unknown;
  articleConstants: AudioArticleConstants;
  queryParams?: { limit?: number };
  showAudio?: boolean;
  /**
   * Read on the first render only; changing it later neither starts nor cancels auto play.
   */
  shouldAutoPlay?: boolean;
  entityType?: AudioEntityTypeValue;
  /**
   * Replaces the default card press when given; it does not run in addition to it.
   */
  onCardPress?: (article: ArticleRecord) => void;
  playlist?: PlaylistTypeValue;
  skipFeedIdCheck?: boolean;
}

type Statuses = Record<string, { status?: string } | undefined> | undefined;
interface HeaderSource {
  id: string;
  title?: string;
  audioType?: AudioKindValue;
  /**
   * Comes in two shapes: a kind as a string when the source is the player's track, or a map from
   * kind to status when it is a paper. Readers must check which one they have.
   */
  audio_type?: unknown;
  audio_status?: string;
}

const statusOf = (types: Statuses, kind: string) => types?.[kind]?.status;

// What the header's play button stands for: the player's track when it belongs to this list's playlist, else the
// first paper with the kind it has ready.
export function headerSourceOf(
  track: { id: string; title?: string; entityType?: string; audio_type?: string; playlistName?: string } | undefined,
  playlistName: string | undefined,
  entityType: string,
  playlist: string | undefined,
  first: ArticleRow | undefined,
): HeaderSource | undefined {
  // Both the entity type and the playlist must match. Two undefined playlists also match, so a
  // list without one accepts a track playing without one. The track's kind is copied to audioType,
  // the field headerEntity looks at first.
  if (track && track.entityType === entityType && playlistName === playlist) return { ...track, audioType: track.audio_type as AudioKindValue };
  const document = first?.document as { id?: string | number; title?: string } | undefined;
  // Without a first paper or its id there is no source, and so no header button and no auto play.
  if (!document?.id) return undefined;
  const types = (first as { audio_type?: Statuses }).audio_type;
  // Full text is preferred over summary. If full_text is not ready but summary is, the kind is
  // 'summary'; if neither is ready it stays undefined, even when an abstract status exists.
  const audioType = isReadyStatus(statusOf(types, 'full_text')) ? 'full_text' : isReadyStatus(statusOf(types, 'summary')) ? 'summary' : undefined;
  // The id is made a string so that it can be compared strictly with the track's string id, as the
  // auto play check does.
  return { id: String(document.id), title: document.title, audioType, audio_type: types };
}

// The header button's status, read from its source itself.
export function headerStatusOf(source: HeaderSource): string | undefined {
  // A string audio_type holds no statuses, so for the player's track types is undefined and the
  // function ends at audio_status.
  const types = (source.audio_type && typeof source.audio_type === 'object' ? source.audio_type : undefined) as Statuses;
  const fullText = statusOf(types, 'full_text');
  // Checks the kinds in the same order as headerSourceOf, so the status shown belongs to the kind
  // that will be played. With full text not ready and the summary ready, the summary's status is
  // returned.
  if (isReadyStatus(fullText)) return fullText;
  const summary = statusOf(types, 'summary');
  if (isReadyStatus(summary)) return summary;
  // Reached when neither longer kind is ready: the abstract's status, if there is one, comes
  // before the source's own audio_status.
  return statusOf(types, 'abstract') ?? source.audio_status;
}

// A paged list of papers with audio under a header whose button plays the list.
export default function AudioArticleListContainer(props: AudioArticleListContainerProps) {
  const { navigation, useFeedQuery, articleConstants, queryParams, showAudio = true, shouldAutoPlay = false, entityType = AUDIO_ENTITY_TYPE.ARTICLE } = props;
  const { onCardPress, playlist, skipFeedIdCheck = false, kit } = props;
  const { ArticleCardComponent, ArticleCardContentLoader, ArticleList, useArticleActionsCta, useFeedData } = kit;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const isFocused = useIsFocused();
  const route = useRoute();
  // The limit of 20 is a default, as queryParams is spread after it: { limit: 50 } asks for 50.
  const feed = useFeedData({ useGetListDataQuery: useFeedQuery, params: { limit: 20, ...queryParams }, skipFeedIdCheck });
  const { articles, totalRecords, isFetching, isLoadMoreFetching, isRefreshing, refreshFeed, handleLoadMoreData, apiResponse, isError, errorMsg, feedId } = feed;
  const cta = useArticleActionsCta(navigation);
  const { audioTrack, playlistName, playerState } = useAudioPlayerContext();
  const { addArticle, handlePlayClick, isLoadingId, getArticleAudioStatusWithType } = useAudioButton();
  // Stays undefined until a fetch has ended, which keeps the header without a first paper to stand
  // for until then.
  const [shown, setShown] = useState<ArticleRow[] | undefined>(undefined);
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  // A ref, because clearing it must not cause a redraw.
  const autoPlay = useRef(shouldAutoPlay);

  useEffect(() => {
    // While a fetch runs the rows of the last one stay in place, so a refresh or a further page
    // does not empty the list.
    if (isFetching) return;
    setShown(articles);
    // An end of fetching with neither a response nor an error does not count as the first load, so
    // the loader stays.
    if (apiResponse || isError) setIsFirstLoad(false);
  }, [isFetching, articles, apiResponse, isError]);

  const source = useMemo(() => headerSourceOf(audioTrack, playlistName, entityType, playlist, shown?.[0]), [audioTrack, playlistName, entityType, playlist, shown]);
  const headerEntity = useMemo((): AudioEntity | undefined => {
    if (!source) return undefined;
    // For a paper with no ready kind, audio_type is a status map and not a string, so the kind
    // stays undefined instead of being filled with an object.
    const kind = source.audioType ?? (typeof source.audio_type === 'string' ? (source.audio_type as AudioKindValue) : undefined);
    return { id: source.id, title: source.title, originalEntity: source, entityType, audioType: kind };
  }, [source, entityType]);

  useEffect(() => {
    // The effect may run several times before the first paper or a matching track turns up; the
    // flag survives those runs.
    if (!autoPlay.current || !headerEntity) return;
    // Cleared before the loaded check, so the single chance is used up even when nothing needs
    // starting, and later changes of track or state cannot start playback again.
    autoPlay.current = false;
    // Playing or paused audio counts as loaded only if paper, entity type and kind all match. A
    // paused track is therefore left paused, while the same paper's summary does not count when
    // the header stands for its full text.
    const isLoaded =
      (playerState === PLAYER_STATE_PLAYING || playerState === PLAYER_STATE_PAUSED) &&
      audioTrack?.id === headerEntity.id &&
      audioTrack.entityType === headerEntity.entityType &&
      audioTrack.audio_type === headerEntity.audioType;
    // Index 0 starts at the first section, no start position is given, and the last argument marks
    // the press as auto play.
    if (!isLoaded) handlePlayClick(headerEntity, AUDIO_SECTION_TYPE.MOST_CITED_PAPERS_HEADER, 0, undefined, playlist, true);
  }, [headerEntity, playerState, audioTrack, handlePlayClick, playlist]);

  const onItemPress = useCallback(
    (article: ArticleRecord, index: number) => {
      if (onCardPress) onCardPress(article);
      else void cta.onArticleCardPress(article, index, articleConstants.articleRankInFeedName, articleConstants.feedArticleName, articleConstants.feedIdentifier, feedId ?? undefined);
    },
    [onCardPress, cta, articleConstants, feedId],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ArticleRow; index: number }) => {
      const record = item as unknown as ArticleRecord & { audio_type?: Record<string, unknown> };
      // The id is turned into a string, as the record may hold a number.
      const status = getArticleAudioStatusWithType(String(record.document.id), record.audio_type);
      return (
        <ArticleCardComponent
          index={index}
          article={record}
          onItemPress={onItemPress}
          audioProps={{ isLoadingId, showAudio, onPress: addArticle, handlePlayClick, audioStatus: status.audioStatus, audioType: status.audioType, fileId: status.fileId }}
        />
      );
    },
    [ArticleCardComponent, getArticleAudioStatusWithType, onItemPress, isLoadingId, showAudio, addArticle, handlePlayClick],
  );

  // Without an entity this is undefined, and the header is drawn with no right-hand element.
  const headerButton = headerEntity && (
    <AudioButton
      testID="audio-list-header-play"
      audioEntity={headerEntity}
      audioStatus={source ? headerStatusOf(source) : undefined}
      size={24}
      color="#FFFFFF"
      outerRingColor="#FFFFFF"
      section={AUDIO_SECTION_TYPE.MOST_CITED_PAPERS_HEADER}
      isLoadingId={isLoadingId}
      onDownloadPress={addArticle}
      onPlayButtonPress={handlePlayClick}
      navigation={navigation}
      params={route.params ?? undefined}
      isScreenFocused={isFocused}
    />
  );

  let content;
  // This check comes first so that the empty states below cannot flash before an answer arrives.
  // After a failed first load isError is true and isFirstLoad is cleared, so the page moves on to
  // a message instead of loading for ever.
  if (isFirstLoad || (!apiResponse && !isError)) content = <ArticleCardContentLoader />;
  else if (shown?.length) {
    // Shown whenever there are rows, even if the latest fetch failed. The count above them is the
    // feed's total, not the number of rows loaded so far, and loading a further page is marked by
    // the footer spinner.
    content = (
      <ArticleList
        testID="audio-list-items"
        data={shown}
        keyExtractor={(item: ArticleRow) => String(item.document.id)}
        renderItem={renderItem}
        loadMoreData={handleLoadMoreData}
        refreshControl={<RefreshControl refreshing={!!isRefreshing && isFetching} onRefresh={() => refreshFeed()} />}
        ListHeaderComponent={
          <ThemedText testID="audio-list-count" style={styles.count}>{`${totalRecords} ${t('app.audioPaperLabel', { count: totalRecords })}`}</ThemedText>
        }
        ListFooterComponent={isLoadMoreFetching ? <ActivityIndicator style={styles.more} /> : null}
      />
    );
  } else if (articleConstants.emptyFeedMessage) {
    // A configured empty message takes precedence over errorMsg, so a failed load with no rows
    // shows this page too.
    content = (
      <PageFooterCtaViewComponent
        title={articleConstants.emptyFeedMessage}
        ctaLabel="common.goToFeed"
        onPress={() => navigation.navigate(NAV_SCREENS.HomeStack, { screen: NAV_SCREENS.Home })}
      />
    );
  } else {
    // Lists without a message of their own show the feed's error text, or the general no-data text
    // when there is none.
    content = (
      <View style={styles.center}>
        <ThemedText testID="audio-list-empty">{errorMsg || t('app.noDataAvailable')}</ThemedText>
      </View>
    );
  }

  // Undefined until a response with a title has come; the fixed headerTitle is passed separately.
  const pageTitle = (apiResponse as { title?: string } | undefined)?.title;
  return (
    <SafeAreaView testID="audio-list" edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.greyBg }]}>
      <CustomHeaderWithBackgroundComponent
        headerTitle={articleConstants.headerTitle}
        headerRightElement={headerButton}
        onBackPress={() => navigation.goBack()}
        pageTitle={pageTitle}
        numberOfLinesForTitle={2}
        enableRoundedContainer={false}
      >
        {content}
      </CustomHeaderWithBackgroundComponent>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  count: { paddingHorizontal: 16, paddingVertical: 8 },
  more: { paddingVertical: 16 },
});
