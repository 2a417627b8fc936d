/*
 * Draws one article as a pressable card and plays the slide that goes with hiding it or bringing
 * it back. The parent names the target by id and gives the direction; the card moves itself and
 * reports when an exit has run to its end, which is the parent's cue to drop the row. Presses on
 * the card, its footer and the more button are passed up with the article attached.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { SlideInLeft, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ArticleDocType, ArticleTagList } from '@/features/article-cards';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { ActionTypeValue } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { Glyph } from '@/ui/icons/Glyph';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ArticleCardFooterComponent } from './ArticleCardFooterComponent';
import { JournalAndAuthorComponent } from './JournalAndAuthorComponent';

export const CARD_SLIDE_MS = 300;

export interface SpecialArticleCardProps {
  article: ArticleRecord;
  index: number;
  /**
   * The one card that should move; the others receive the same value and ignore it.
   */
  itemIdToAnimate?: string | number | null;
  animationType?: 'exit' | 'enter' | null;
  showViewPublishedVersion?: boolean;
  showViewDetailLabel?: boolean;
  onItemPress?: (article: ArticleRecord, index: number) => void;
  onActionPress?: (type: ActionTypeValue, article: ArticleRecord) => void;
  /**
   * Without this handler the more button is not drawn.
   */
  openMoreMenu?: (article: ArticleRecord) => void;
  /**
   * Should keep a stable identity. It is a dependency of the slide effect, so a new function in
   * the middle of an exit would start the timing again.
   */
  onAnimationFinished?: () => void;
}

// One paper of a special feed. It slides out when hidden and, when mounted for an undone hide, slides back in.
function SpecialArticleCardView({
  article,
  index,
  itemIdToAnimate,
  animationType,
  showViewPublishedVersion = false,
  showViewDetailLabel = true,
  onItemPress,
  onActionPress,
  openMoreMenu,
  onAnimationFinished,
}: SpecialArticleCardProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { document } = article;
  const id = String(document.id);
  // Compared as strings, so a numeric 42 matches an id of '42'. The null checks come first because
  // String(null) would otherwise give the text 'null'.
  const isTarget = itemIdToAnimate !== undefined && itemIdToAnimate !== null && String(itemIdToAnimate) === id;
  const offset = useSharedValue(0);

  useEffect(() => {
    if (!isTarget) return;
    if (animationType === 'exit') {
      // Moves left by the full window width, so a 390 wide window ends at -390 and the card is out
      // of view.
      offset.value = withTiming(-width, { duration: CARD_SLIDE_MS }, (finished) => {
        // An exit interrupted by an undo calls back with finished false, so the row is not
        // dropped. The callback runs on the UI thread, and scheduleOnRN takes the call back to the
        // JavaScript thread where React state lives.
        if (finished && onAnimationFinished) scheduleOnRN(onAnimationFinished);
      });
    } else if (animationType === 'enter') {
      // undone while still sliding out: come back from where it is
      offset.value = withTiming(0, { duration: CARD_SLIDE_MS });
    }
  }, [isTarget, animationType, onAnimationFinished, width, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // Decided once, at mount. A card mounted for an undo has its offset at 0 already, so the
  // effect's timing moves nothing and this entering animation provides the slide; a card that is
  // still mounted relies on the offset alone.
  const [entering] = useState(() => (isTarget && animationType === 'enter' ? SlideInLeft.duration(CARD_SLIDE_MS) : undefined));
  // Anything other than an array counts as no tags, which keeps the length check and the tag list
  // from failing.
  const tags = Array.isArray(article.general_tags) ? article.general_tags : [];

  return (
    <Animated.View testID={`special-card-${id}`} entering={entering} style={slide}>
      <Pressable
        testID={`special-card-open-${id}`}
        onPress={() => onItemPress?.(article, index)}
        style={[styles.card, { backgroundColor: colors.cardBgColor, borderColor: colors.themeN2N9 }]}
      >
        <View style={styles.body}>
          {!!document.docType && <ArticleDocType docType={document.docType} />}
          <Text testID={`special-card-title-${id}`} style={[styles.title, { color: colors.themeN10N1 }]}>
            {document.title}
          </Text>
          {tags.length > 0 && <ArticleTagList tags={tags} marginBottom={5} />}
          <JournalAndAuthorComponent
            testID={`special-card-${id}`}
            journal={document.journal}
            journalVol={document.journalVol}
            authors={document.authors}
            publicationDate={document.publicationDate ?? document.publication_date}
          />
          <ArticleCardFooterComponent
            testID={`special-card-footer-${id}`}
            isBookmarked={!!article.is_bookmarked}
            onActionPress={(type) => onActionPress?.(type, article)}
            showViewPublishedVersion={showViewPublishedVersion}
            showViewDetailLabel={showViewDetailLabel}
          />
        </View>
        {!!openMoreMenu && (
          <Pressable testID={`special-card-more-${id}`} accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.more')} onPress={() => openMoreMenu(article)} style={styles.more} hitSlop={12}>
            <Glyph name="ellipsis-v" set="solid" size={16} style={{ color: colors.themeN6N3 }} />
          </Pressable>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Skips a render only while all props are shallowly equal, so handlers passed to the card should
 * be memoised.
 */
export const SpecialArticleCard = memo(SpecialArticleCardView);

/**
 * The title takes 90% of the width because the more button is positioned absolutely in the top
 * right corner and would otherwise lie over long titles.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: hs(12), marginVertical: vs(6), padding: hs(14), borderRadius: hs(16), borderWidth: 1 },
  body: { gap: vs(6) },
  title: { width: '90%', fontSize: hs(15), lineHeight: hs(22), fontWeight: '600' },
  more: { position: 'absolute', top: hs(12), right: hs(10), width: hs(24), height: hs(24), alignItems: 'center', justifyContent: 'center' },
});
