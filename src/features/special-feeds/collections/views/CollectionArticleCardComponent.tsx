/*
 * Draws one paper as a pressable card with its tags, an optional journal-and-date block and a
 * footer of actions. The card keeps no state: what it shows comes from the article, and presses go
 * back to the parent through three callbacks that carry that article. Its components are memoised
 * on a shallow comparison of props, so the parent has to pass stable callbacks and replace a
 * changed article with a new object, or the card redraws needlessly or not at all.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArticleTagList } from '@/features/article-cards';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { ActionTypeValue } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { Glyph } from '@/ui/icons/Glyph';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ArticleCardFooterComponent } from '../../views/ArticleCardFooterComponent';

// One row of the journal-and-date line: an icon cell, then its text.
export const IconWithText = memo(function IconWithText({ text, textColor, iconSourcePath }: { text?: string; textColor: string; iconSourcePath: string }) {
  // The icon cell has a fixed width, so the texts of stacked rows line up. A missing text leaves
  // the icon beside an empty line.
  return (
    <View style={styles.iconRow}>
      <View style={styles.iconCell}>
        <LumiqIcon name={iconSourcePath} size={15} color={textColor} />
      </View>
      <Text numberOfLines={1} style={[styles.iconText, { color: textColor }]}>
        {text ?? ''}
      </Text>
    </View>
  );
});

/**
 * Both rows are drawn even if one text is missing; whether the block appears at all is the
 * caller's choice.
 */
export const JournalAndDateComponent = memo(function JournalAndDateComponent({ journalTextInfo, formattedPublicationDate }: { journalTextInfo?: string; formattedPublicationDate?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.dateBlock}>
      <IconWithText text={journalTextInfo} textColor={colors.themeN9N1} iconSourcePath="Journal" />
      <IconWithText text={formattedPublicationDate} textColor={colors.themeN9N1} iconSourcePath="User" />
    </View>
  );
});

export interface CollectionArticleCardComponentProps {
  article: ArticleRecord;
  /**
   * Not drawn, only handed back with the article when the card is pressed.
   */
  index: number;
  onItemPress: (article: ArticleRecord, index: number) => void;
  /**
   * The footer supplies the action type and the card adds the article.
   */
  onActionPress: (type: ActionTypeValue, article: ArticleRecord) => void;
  openMoreMenu: (article: ArticleRecord) => void;
}

// A paper of a journal's page: title, tags, journal and date, Save; more actions behind the dots.
export const CollectionArticleCardComponent = memo(function CollectionArticleCardComponent({ article, index, onItemPress, onActionPress, openMoreMenu }: CollectionArticleCardComponentProps) {
  const { colors } = useAppTheme();
  const { document } = article;
  // The tags are checked at run time, so a paper without a tag array draws no tag list instead of
  // failing on its length.
  const tags = Array.isArray(article.general_tags) ? article.general_tags : [];
  // One of the two texts is enough to show the block; an empty string counts as missing.
  const hasDateLine = !!document.journalTextInfo || !!document.formattedPublicationDate;
  // The dots button lies inside the card's own Pressable. The innermost pressable takes the touch,
  // so opening the menu does not also open the paper.
  return (
    <Pressable
      testID={`journal-card-${document.id}`}
      onPress={() => onItemPress(article, index)}
      style={[styles.card, { backgroundColor: colors.cardBgColor, borderColor: colors.themeN2N9 }]}
    >
      <Text testID={`journal-card-title-${document.id}`} numberOfLines={3} style={[styles.title, { color: colors.themeN10N1 }]}>
        {document.title}
      </Text>
      {tags.length > 0 && <ArticleTagList tags={tags} marginBottom={5} />}
      {hasDateLine && <JournalAndDateComponent journalTextInfo={document.journalTextInfo} formattedPublicationDate={document.formattedPublicationDate} />}
      <ArticleCardFooterComponent
        testID={`journal-card-footer-${document.id}`}
        isBookmarked={!!article.is_bookmarked}
        showViewDetailLabel={false}
        onActionPress={(type) => onActionPress(type, article)}
      />
      <Pressable testID={`journal-card-more-${document.id}`} accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.more')} hitSlop={12} onPress={() => openMoreMenu(article)} style={styles.more}>
        <Glyph name="ellipsis-v" set="solid" size={14} style={{ color: colors.themeN6N3 }} />
      </Pressable>
    </Pressable>
  );
});

/**
 * The title stops at 90% of the width to leave room for the dots button, which is positioned
 * absolutely and takes no space in the layout.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: hs(12), padding: hs(14), borderRadius: hs(16), borderWidth: 1, gap: vs(6) },
  title: { width: '90%', fontSize: hs(15), lineHeight: hs(22), fontWeight: '600' },
  more: { position: 'absolute', top: hs(12), right: hs(10), width: hs(24), height: hs(24), alignItems: 'center', justifyContent: 'center' },
  dateBlock: { gap: 6 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconCell: { width: 22 },
  iconText: { flex: 1, fontSize: 13 },
});
