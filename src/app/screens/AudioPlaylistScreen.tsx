import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useCustomTabBar } from '@/app/navigation/CustomTabBarContext';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppSelector } from '@/core/store/store';
import {
  ArticleCardComponent,
  ArticleCardContentLoader,
  ArticleList,
  useArticleActionsCta,
  useFeedData,
} from '@/features/article-cards';
import { AudioArticleListContainer, type AudioListKit, useGetAudioPlaylistFeedQuery } from '@/features/audio-player';
import { FEED_NAME_IDENTIFIER } from '@/shared/paper/articleVocabulary';

// The paper cards draw the audio button, so the audio feature takes their parts from here.
const KIT: AudioListKit = { ArticleCardComponent, ArticleCardContentLoader, ArticleList, useArticleActionsCta, useFeedData };

interface Props {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
}

// The user's audio playlist: the papers whose audio they asked for, each with its own button.
export function AudioPlaylistScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { toggleTabBarVisibility } = useCustomTabBar();
  const { currentRouteName, previousRouteName } = useAppSelector(selectNavigationStateInfo);

  // opened from the feed the playlist covers the tab bar; from anywhere else the tab bar stays; leaving gives it back
  const hid = useRef(false);
  useEffect(() => {
    if (currentRouteName === NAV_SCREENS.AudioPlaylistFeed) {
      hid.current = previousRouteName === NAV_SCREENS.Home;
      toggleTabBarVisibility(!hid.current);
    } else if (hid.current) {
      hid.current = false;
      toggleTabBarVisibility(true);
    }
  }, [currentRouteName, previousRouteName, toggleTabBarVisibility]);
  useEffect(
    () => () => {
      if (hid.current) toggleTabBarVisibility(true);
    },
    [toggleTabBarVisibility],
  );

  return (
    <AudioArticleListContainer
      navigation={navigation}
      kit={KIT}
      useFeedQuery={useGetAudioPlaylistFeedQuery}
      skipFeedIdCheck
      articleConstants={{
        headerTitle: t('audioPlayer.audioPlaylistHeaderTitle'),
        feedArticleName: 'Audio playlist feed article',
        articleRankInFeedName: 'Article rank in audio playlist feed',
        feedIdentifier: { feed_name: FEED_NAME_IDENTIFIER.AUDIO_PLAYLIST_FEED, feed_type: '' },
        emptyFeedMessage: t('audioPlayer.audioPlaylistEmptyFeedMessage'),
      }}
    />
  );
}
