/*
 * Wraps the shared feed card for use in the assistant: presses go to the caller's handlers, while
 * audio state comes from the useAudioButton hook rather than from props. The article's id and
 * audio types select its audio status, which is merged with the hook's handlers into one object
 * for the card. Footer actions appear when the caller asks for them.
 */
import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FeedArticleCard } from '@/features/article-cards';
import { type AudioProps, useAudioButton } from '@/features/audio-player';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

export interface ReferenceCardNavigation {
  navigate: (name: string, params?: object) => void;
}

export interface AskLumiqReferenceCardProps {
  article: ArticleRecord;
  /**
   * Also the position reported to onItemPress when the card calls back without one; a reported 0
   * is kept, since ?? replaces just null and undefined.
   */
  index: number;
  includeActions: boolean;
  onItemPress: (article: ArticleRecord, index: number) => void;
  onActionPress: (action: string, article: ArticleRecord) => void;
  citePressHandle?: (article: ArticleRecord) => void;
  navigation: ReferenceCardNavigation;
  params?: object;
  isScreenFocused: boolean;
  style?: StyleProp<ViewStyle>;
}

// One reference as a full card with cite, listen and save, without its menu or relevance actions.
export const AskLumiqReferenceCard = memo(function AskLumiqReferenceCard({
  article,
  index,
  includeActions,
  onItemPress,
  onActionPress,
  citePressHandle,
  navigation,
  params,
  isScreenFocused,
  style,
}: AskLumiqReferenceCardProps) {
  const { isLoadingId, addArticle, handlePlayClick, getArticleAudioStatusWithType } = useAudioButton();
  const { id } = article.document;
  const audioTypes = article.audio_type;
  // Keeps one object until an input changes. The status is spread last, so a field it shares with
  // the ones before it wins. An article without audio_type is looked up with no file id.
  const audioProps = useMemo<AudioProps>(() => {
    const status = getArticleAudioStatusWithType(id, audioTypes, audioTypes?.file_id);
    return { showAudio: true, isLoadingId, onPress: addArticle, handlePlayClick, ...status };
  }, [id, audioTypes, isLoadingId, addArticle, handlePlayClick, getArticleAudioStatusWithType]);
  return (
    <FeedArticleCard
      article={article}
      index={index}
      onItemPress={(item, at) => onItemPress(item, at ?? index)}
      onActionPress={onActionPress}
      citePressHandle={citePressHandle}
      enableRelevantSection={false}
      excludeMoreMenu
      excludeFooterActions={!includeActions}
      audioProps={audioProps}
      navigation={navigation}
      params={params}
      isScreenFocused={isScreenFocused}
      style={style}
    />
  );
});
