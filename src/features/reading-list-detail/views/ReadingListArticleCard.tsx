import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const t = localisationSetup.t.bind(localisationSetup);
export const SLIDE_MS = 300;

export type ListArticle = ArticleRecord & { is_selected?: boolean; is_read?: boolean };

export interface ReadingListArticleCardProps {
  article: ListArticle;
  index: number;
  // 'exit' slides the card out by the window width, 'enter' back in from the left
  animation?: 'exit' | 'enter';
  isMultiselectOn: boolean;
  canEdit: boolean;
  onItemPress: (article: ListArticle) => void;
  onLongPress: (article: ListArticle) => void;
  onRemovePress: (article: ListArticle) => void;
  onJournalPress?: (journal: string) => void;
  onAnimationFinished: (id: string) => void;
}

// One paper of a list: journal and date, title, authors; the remove control and the selection look.
export const ReadingListArticleCard = memo(function ReadingListArticleCard({
  article,
  index,
  animation,
  isMultiselectOn,
  canEdit,
  onItemPress,
  onLongPress,
  onRemovePress,
  onAnimationFinished,
}: ReadingListArticleCardProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { document } = article;
  const id = String(document.id);
  const slide = useRef(new Animated.Value(article.is_removed ? width : 0)).current;

  useEffect(() => {
    if (animation === 'exit') {
      Animated.timing(slide, { toValue: width, duration: SLIDE_MS, useNativeDriver: false }).start(() => onAnimationFinished(id));
    } else if (animation === 'enter') {
      slide.setValue(-width);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    }
  }, [animation, slide, width, id, onAnimationFinished]);

  const authors = document.authorTextInfo ?? (document.authors ?? []).map((author) => author.name).filter(Boolean).join(', ');
  const journal = document.journalTextInfo ?? document.journal;
  const date = document.formattedPublicationDate ?? document.publicationDate ?? document.publication_date;
  const isSelected = !!article.is_selected;
  return (
    <Animated.View style={{ transform: [{ translateX: slide }] }}>
      <Pressable
        testID={`rl-article-${id}`}
        // a card holds buttons of its own, so it is a plain pressable area, or a checkbox while choosing
        accessibilityRole={isMultiselectOn ? 'checkbox' : undefined}
        aria-checked={isMultiselectOn ? isSelected : undefined}
        onPress={() => onItemPress(article)}
        onLongPress={canEdit ? () => onLongPress(article) : undefined}
        style={[styles.card, { backgroundColor: colors.white, borderColor: isSelected ? colors.primary : colors.themeN2, borderWidth: isSelected ? 2 : 1 }]}
      >
        <View style={styles.row}>
          {isMultiselectOn && (
            <FontAwesomeIcon testID={`rl-article-check-${id}`} name={isSelected ? 'check-square' : 'square'} size={hs(16)} color={colors.primary} style={styles.check} />
          )}
          {!article.is_read && !isMultiselectOn && <View testID={`rl-article-unread-${id}`} style={[styles.dot, { backgroundColor: colors.primary }]} />}
          <Typography style={[styles.meta, { color: colors.themeN9 }]} numberOfLines={1} skipSpacing>
            {[journal, date].filter(Boolean).join(' · ')}
          </Typography>
          {canEdit && !isMultiselectOn && (
            <Pressable testID={`rl-article-remove-${id}`} accessibilityRole="button" accessibilityLabel={t('library.ReadingListArticleActionDelete')} hitSlop={8} onPress={() => onRemovePress(article)}>
              <FontAwesomeIcon name="trash-alt" size={hs(14)} color={colors.themeN9} />
            </Pressable>
          )}
        </View>
        <Typography testID={`rl-article-title-${index}`} style={[styles.title, { color: colors.themeN10 }]} numberOfLines={3} skipSpacing>
          {document.title}
        </Typography>
        {!!authors && (
          <Typography style={[styles.meta, { color: colors.themeN9 }]} numberOfLines={1} skipSpacing>
            {authors}
          </Typography>
        )}
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: hs(12), gap: vs(6) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  meta: { flex: 1, fontSize: 12 },
  title: { fontSize: 15, fontWeight: '600' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  check: { marginRight: hs(2) },
});
