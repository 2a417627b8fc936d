/*
 * Draws the daily top read: a skeleton while fetching, nothing for an empty list, otherwise a
 * tinted band with the followed topics, a heading and one card per article. It holds no list
 * state; articles, handlers and animation fields come in as props from the hook's result and pass
 * straight to each card. Each row is its own component because the audio status is worked out by a
 * hook per paper.
 */
import { memo, Suspense, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ArticleCardContentLoader, FeedArticleCard } from '@/features/article-cards';
import { type AudioProps, useAudioButton } from '@/features/audio-player';
import { TopConceptsView } from '@/features/home-feed';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { HeaderView } from '@/ui/kit/headers/HeaderView';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { HomeTabFocusContext } from '../home/homeTabFocus';
import type { DailyTopReads } from './useDailyTopReads';

/**
 * The picked fields keep the types of the hook's result, so a changed handler there shows up here
 * at compile time. The articles are passed separately by the host.
 */
export interface DailyTopReadsCardProps
  extends Pick<DailyTopReads, 'isFetching' | 'onArticleItemPress' | 'onActionPress' | 'onHideAnimationFinished' | 'itemIdToAnimate' | 'animationType' | 'onShareAction' | 'navigateToRefrenceManager' | 'navigation' | 'params'> {
  articles: ArticleRecord[];
  isScreenFocused?: boolean;
}

type FeedArticleCardProps = Parameters<typeof FeedArticleCard>[0];

// One paper of the band with the audio player's listen button.
function DailyTopReadItem(props: Omit<FeedArticleCardProps, 'audioProps'>) {
  // Hooks cannot run inside the band's map, so the audio hook is called here, once for each
  // rendered paper.
  const { isLoadingId, addArticle, handlePlayClick, getArticleAudioStatusWithType } = useAudioButton();
  const { id } = props.article.document;
  const audioTypes = props.article.audio_type;
  const fileId = audioTypes?.file_id;
  // Memoised so the card gets the same audioProps object until the paper, the loading id or a
  // player callback changes. The file id handed on is the one the status lookup settled on, which
  // need not be the paper's own.
  const audioProps = useMemo<AudioProps>(() => {
    const { audioStatus, audioType, fileId: usedFile } = getArticleAudioStatusWithType(String(id), audioTypes, fileId);
    return { showAudio: true, isLoadingId, onPress: addArticle, handlePlayClick, audioStatus, audioType, fileId: usedFile };
  }, [id, audioTypes, fileId, isLoadingId, addArticle, handlePlayClick, getArticleAudioStatusWithType]);
  return <FeedArticleCard {...props} audioProps={audioProps} />;
}

// The top read of the day on its tinted band, below the followed topics; a skeleton while it loads.
function DailyTopReadsCardBase({ isFetching, articles, isScreenFocused: isFocusedProp, ...props }: DailyTopReadsCardProps) {
  const isTabFocused = useContext(HomeTabFocusContext);
  // An explicit prop wins, even when it is false; the tab's context is used only if the prop is
  // left out.
  const isScreenFocused = isFocusedProp ?? isTabFocused;
  const { t } = useTranslation();
  const { colors, dark } = useAppTheme();
  const { width } = useWindowDimensions();
  // Checked before the empty list, so a first load shows the skeleton and not a blank space.
  if (isFetching) {
    return (
      <View testID="daily-top-read-loading" style={styles.loading}>
        <View style={[styles.titleStrip, { width: width - 40 }]}>
          <View style={[styles.titleBar, { backgroundColor: colors.themeN1N10 }]} />
        </View>
        <ArticleCardContentLoader />
      </View>
    );
  }
  if (!articles.length) return null;
  // On a light theme the band adds 33 to the header colour as hex alpha: 0x33 / 0xFF = 51 / 255,
  // or 20% opacity. This needs homeHeaderBg to be a six-digit hex colour.
  return (
    <View testID="daily-top-read" style={[styles.band, { backgroundColor: dark ? colors.themeN1N10 : `${colors.homeHeaderBg}33` }]}>
      <View style={styles.topics}>
        <Suspense fallback={null}>
          <TopConceptsView isTopConceptVisible isFeedSelectionTab />
        </Suspense>
      </View>
      <HeaderView headerText={t('feedSelectionTab.topReadOfTheDay')} />
      {articles.map((article, index) => (
        <DailyTopReadItem
          key={String(article.document.id)}
          article={article}
          index={index}
          onItemPress={props.onArticleItemPress}
          onActionPress={props.onActionPress as never}
          onAnimationFinished={props.onHideAnimationFinished}
          itemIdToAnimate={props.itemIdToAnimate}
          animationType={props.animationType}
          onShareAction={props.onShareAction}
          navigateToRefrenceManager={props.navigateToRefrenceManager}
          navigation={props.navigation as never}
          params={props.params as never}
          isScreenFocused={isScreenFocused}
        />
      ))}
    </View>
  );
}
export const DailyTopReadsCard = memo(DailyTopReadsCardBase);

const styles = StyleSheet.create({
  loading: { marginHorizontal: hs(10), marginVertical: vs(8) },
  titleStrip: { height: 40, justifyContent: 'flex-start' },
  titleBar: { width: '60%', height: 16, marginLeft: '25%', marginTop: 20, borderRadius: 4 },
  band: { paddingBottom: vs(10) },
  topics: { marginTop: vs(16), marginBottom: vs(10) },
});
