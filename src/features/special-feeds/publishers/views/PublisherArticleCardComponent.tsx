/*
 * Renders one paper as a card with two separate press areas: the body, which opens the paper, and
 * a small menu button laid over its top right corner. Parts without content are left out, so the
 * body's gap adds no empty space for them. The card holds no state; presses go to the parent's
 * callbacks together with the article. As it is memoised, it skips a render only while the parent
 * passes the same article and callback references.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArticleTagList } from '@/features/article-cards';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { ActionTypeValue } from '@/shared/paper/articleVocabulary';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { Glyph } from '@/ui/icons/Glyph';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { JournalAndDateComponent } from '../../collections/views/CollectionArticleCardComponent';
import { ArticleCardFooterComponent } from '../../views/ArticleCardFooterComponent';

export interface PublisherArticleCardComponentProps {
  article: ArticleRecord;
  /**
   * Not shown; it is only handed back through onItemPress so the parent knows the position.
   */
  index: number;
  showAbstract: boolean;
  onItemPress: (article: ArticleRecord, index: number) => void;
  /**
   * The footer reports just the action type; the card adds the article before passing it on.
   */
  onActionPress: (type: ActionTypeValue, article: ArticleRecord) => void;
  openMoreMenu: (article: ArticleRecord) => void;
}

// A paper of a publisher's feed: title, abstract when the switch is on, tags, journal and date, Save.
export const PublisherArticleCardComponent = memo(function PublisherArticleCardComponent({ article, index, showAbstract, onItemPress, onActionPress, openMoreMenu }: PublisherArticleCardComponentProps) {
  const { colors } = useAppTheme();
  const { document } = article;
  // Anything but an array counts as no tags, so the length check and the tag list below can rely
  // on an array.
  const tags = Array.isArray(article.general_tags) ? article.general_tags : [];
  return (
    <View style={[styles.card, { backgroundColor: colors.cardBgColor }]}>
      <Pressable testID={`publisher-card-${document.id}`} onPress={() => onItemPress(article, index)} style={({ pressed }) => [styles.body, pressed && styles.pressed]}>
        <Text testID={`publisher-card-title-${document.id}`} style={[styles.title, { color: colors.themeN10N1 }]}>
          {document.title}
        </Text>
        {showAbstract && !!document.abstract && (
          <Text testID={`publisher-card-abstract-${document.id}`} numberOfLines={4} ellipsizeMode="tail" style={[styles.abstract, { color: colors.themeN9N3 }]}>
            {document.abstract}
          </Text>
        )}
        {tags.length > 0 && <ArticleTagList tags={tags} marginBottom={5} />}
        {(!!document.journalTextInfo || !!document.formattedPublicationDate) && (
          <JournalAndDateComponent journalTextInfo={document.journalTextInfo} formattedPublicationDate={document.formattedPublicationDate} />
        )}
        <ArticleCardFooterComponent
          testID={`publisher-card-footer-${document.id}`}
          isBookmarked={!!article.is_bookmarked}
          showViewDetailLabel={false}
          onActionPress={(type) => onActionPress(type, article)}
        />
      </Pressable>
      <Pressable testID={`publisher-card-more-${document.id}`} accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.more')} hitSlop={12} onPress={() => openMoreMenu(article)} style={styles.more}>
        <Glyph name="ellipsis-v" set="solid" size={14} style={{ color: colors.themeN6N3 }} />
      </Pressable>
    </View>
  );
});

/**
 * The title and abstract take 90% of the width to leave room for the menu button, which is
 * positioned absolutely and so takes no space in the layout. That button is a sibling of the body,
 * not a child, so pressing it does not open the paper. Its box is 24 scaled units wide, and
 * hitSlop adds 12 points on each side, giving 48 at a scale of 1.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: hs(12), borderRadius: hs(16) },
  body: { padding: hs(14), gap: vs(6) },
  pressed: { opacity: 0.6 },
  title: { width: '90%', fontSize: hs(15), lineHeight: hs(22), fontWeight: '600' },
  abstract: { width: '90%', fontSize: hs(12), lineHeight: hs(19) },
  more: { position: 'absolute', top: hs(12), right: hs(10), width: hs(24), height: hs(24), alignItems: 'center', justifyContent: 'center' },
});
