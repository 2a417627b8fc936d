/*
 * Shows a playlist of papers through the audio player's article list and, when a card is pressed,
 * reports the click, requests that paper's audio and opens the detail screen with the reply. The
 * audio kind read from the card runs through the event, the request and the selected index, so the
 * three agree. An error or an unusable reply ends in a snack bar message and no navigation.
 */
import { useRoute } from '@react-navigation/native';
import { Suspense, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { ArticleCardComponent, ArticleCardContentLoader, ArticleList, useArticleActionsCta, useFeedData } from '@/features/article-cards';
import {
  AUDIO_ENTITY_TYPE,
  AudioArticleListContainer,
  type AudioListKit,
  isReadyStatus,
  PLAYLIST_TYPES,
  useGetMostCitedArticlePlaylistQuery,
  useLazyPlayAudioFileQuery,
} from '@/features/audio-player';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { FEED_NAME_IDENTIFIER } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { asReply, detailScreenParams } from '../detail/detailModel';

/**
 * Built once at module level, so the container receives the same object on every render.
 */
const KIT: AudioListKit = { ArticleCardComponent, ArticleCardContentLoader, ArticleList, useArticleActionsCta, useFeedData };
export const MOST_CITED_PAGE_SIZE = 30;

interface Navigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

/**
 * Every level is optional, so a card without audio information reads as undefined and falls
 * through to the summary kind.
 */
type Statuses = Record<string, { status?: string } | undefined> | undefined;

// A card's audio kind: its full text once that is ready, else its summary.
export const cardAudioKind = (card: ArticleRecord) => (isReadyStatus((card.audio_type as Statuses)?.full_text?.status) ? 'full_text' : 'summary');

// The most-cited papers of the current feed as an audio playlist; a card opens its audio, already playing.
export default function MostCitedPapersAudioController({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const route = useRoute();
  // an address brings the flag back as text
  const flag = (route.params as { shouldAutoPlay?: boolean | string } | undefined)?.shouldAutoPlay;
  // Compared by value because the text 'false' is truthy; 'false', a missing flag or missing
  // params all give false.
  const shouldAutoPlay = flag === true || flag === 'true';
  const { trackEvent } = useAnalyticsTracker();
  const { showSnackbar } = useSnackBar();
  const [playAudioFile] = useLazyPlayAudioFileQuery();
  // Covers the audio request of a pressed card, not the loading of the list.
  const [isLoading, setIsLoading] = useState(false);

  // The click is tracked before the request, so a press is counted even when its audio cannot be
  // fetched.
  const onCardPress = useCallback(
    async (card: ArticleRecord) => {
      const kind = cardAudioKind(card);
      // The card must carry a document: the cast only asserts it, and destructuring undefined
      // would throw. The id may be a number, hence the String(id) in the request and in the screen
      // params.
      const { id, title } = card.document as { id: string | number; title?: string };
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: {
              'Article title': title,
              'Article ID': id,
              Type: kind,
              State: 'prepared',
              'Entity Type': AUDIO_ENTITY_TYPE.ARTICLE,
              Section: 'card',
              'Associated Entity': PLAYLIST_TYPES.MOST_CITED,
              'Element label': title,
            },
          },
        ],
      });
      setIsLoading(true);
      // A lazy query trigger resolves with either data or an error instead of rejecting, so the
      // next line takes the overlay down after a failed request too.
      const result = await playAudioFile({ id: String(id), entityType: AUDIO_ENTITY_TYPE.ARTICLE, playlist: PLAYLIST_TYPES.MOST_CITED, audioType: kind });
      setIsLoading(false);
      if (result.error) {
        // An error that yields no message of its own is shown with the general API text.
        showSnackbar(getErrorMessage(result.error as ApiError) || t('common.apiError'));
        return;
      }
      const reply = asReply(result.data);
      // A request can succeed and still hold nothing that asReply accepts; stopping here means the
      // navigation below has a reply to pass on.
      if (!reply) {
        showSnackbar(t('common.apiError'));
        return;
      }
      // The index follows the kind that was requested: 'full_text' opens at 0 and 'summary' at 1.
      // The fetched reply travels in the params together with autoPlay.
      navigation.navigate(
        NAV_SCREENS.FullPaperAudioDetailScreen,
        detailScreenParams(
          { id: String(id), title },
          { selectedIndex: kind === 'full_text' ? 0 : 1, autoPlay: true, entityType: AUDIO_ENTITY_TYPE.ARTICLE, playlist: PLAYLIST_TYPES.MOST_CITED, audioFileData: reply },
        ),
      );
    },
    [trackEvent, playAudioFile, showSnackbar, t, navigation],
  );

  // The overlay sits outside the Suspense boundary, so it can show whether or not the list is
  // suspended.
  return (
    <View style={styles.screen} testID="most-cited-screen">
      <Suspense fallback={null}>
        <AudioArticleListContainer
          navigation={navigation}
          kit={KIT}
          useFeedQuery={useGetMostCitedArticlePlaylistQuery}
          articleConstants={{
            headerTitle: t('navigation.mostCitedPapersAudioScreenHeaderTitle'),
            feedArticleName: 'Most cited papers Audio',
            articleRankInFeedName: 'Article rank in most cited papers feed',
            feedIdentifier: { feed_name: FEED_NAME_IDENTIFIER.AUDIO_PLAYLIST_FEED, feed_type: '' },
            emptyFeedMessage: AppTextConstants.emptyFeedMessage,
          }}
          showAudio
          shouldAutoPlay={shouldAutoPlay}
          entityType={AUDIO_ENTITY_TYPE.ARTICLE}
          onCardPress={(card) => void onCardPress(card)}
          queryParams={{ limit: MOST_CITED_PAGE_SIZE }}
          playlist={PLAYLIST_TYPES.MOST_CITED}
        />
      </Suspense>
      {isLoading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
