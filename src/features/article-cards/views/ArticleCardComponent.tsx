/*
 * Draws a compact card for one paper and reports a tap on it through a callback. The body picks
 * between a marked title and a plain title with abstract, then adds tags, journal and date from
 * shared parts. When the host offers audio, a separate row builds the audio entity and hands it,
 * with the navigation state it reads, to the footer's listen cell. The card holds no state of its
 * own: what it shows follows from its props, the theme styles and the audio cell's own
 * subscriptions.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Pressable, Text, type TextStyle, View } from 'react-native';

import type { AudioProps } from '@/features/audio-player';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { hs, vs } from '@/ui/theme/scaling';

import { audioEntityOf, ListenCell, useFooterStyles } from './ArticleCardFooter';
import { ArticleDocType, JournalAndDateViewContainerComponent, TextHighlighterView, usePartStyles } from './ArticleCardParts';
import ArticleTagList from './ArticleTagList';
import { createThemedStyles } from './cardStyles';

const TAG_MARGIN = 5;

const useStyles = createThemedStyles((colors, text) => ({
  card: { marginHorizontal: hs(12), marginVertical: vs(6), padding: hs(14), gap: vs(6), borderRadius: hs(16), borderWidth: 1, borderColor: colors.themeN2N9, backgroundColor: colors.cardBgColor },
  abstract: { fontSize: text(hs(12)), lineHeight: text(hs(20), 'lineHeight'), color: colors.themeN9N3 },
  audioRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  audioBox: { width: hs(85), alignItems: 'center', justifyContent: 'center' },
}));

export interface ArticleCardComponentProps {
  index: number;
  article: ArticleRecord;
  /**
   * Undefined, null and the empty string count as no search, so the plain title and the abstract
   * are drawn.
   */
  highlightText?: string | string[];
  titleStyle?: TextStyle;
  highlightStyle?: TextStyle;
  onItemPress?: (article: ArticleRecord, index: number) => void;
  audioProps?: AudioProps;
}

// The listen row of the simple card: the button with its status label, reading the screen it is on.
function ListenRow({ article, audioProps }: { article: ArticleRecord; audioProps: AudioProps }) {
  const styles = useStyles();
  const footerStyles = useFooterStyles();
  const navigation = useNavigation();
  const route = useRoute();
  // Focus and route are read here and not in the card, so a focus change redraws this row alone,
  // and cards without audio do not subscribe to it.
  const isFocused = useIsFocused();
  // The entity keeps its identity between redraws as long as the document and the audio props are
  // the same objects.
  const entity = useMemo(() => audioEntityOf(article.document, audioProps), [article.document, audioProps]);
  return (
    <View style={styles.audioRow}>
      <ListenCell
        entity={entity}
        audioProps={audioProps}
        navigation={navigation as never}
        params={route.params as object | undefined}
        isScreenFocused={isFocused}
        styles={footerStyles}
        cellStyle={styles.audioBox}
        testID={`simple-card-listen-${article.document.id}`}
      />
    </View>
  );
}

// The simple card of the audio playlists: document type, title (search terms marked, then no abstract), tags,
// journal and date, and the listen button when the list offers audio. One touch area.
function ArticleCardView({ index, article, highlightText, titleStyle, highlightStyle, onItemPress, audioProps }: ArticleCardComponentProps) {
  const styles = useStyles();
  const partStyles = usePartStyles();
  const { document } = article;
  // Anything but an array counts as no tags, which also drops the tag list with its margin.
  const tags = Array.isArray(article.general_tags) ? article.general_tags : [];
  const hasHighlight = highlightText !== undefined && highlightText !== null && highlightText !== '';
  return (
    <Pressable testID={`simple-card-${document.id}`} disabled={!onItemPress} onPress={() => onItemPress?.(article, index)} style={styles.card}>
      {!!document.docType && <ArticleDocType docType={document.docType} />}
      {hasHighlight ? (
        <TextHighlighterView text={document.title} highlightText={highlightText} titleTextStyle={titleStyle} highlighTextStyle={highlightStyle} />
      ) : (
        <>
          <Text testID={`simple-card-title-${document.id}`} allowFontScaling={false} style={titleStyle?.color ? [partStyles.title, { color: titleStyle.color }] : partStyles.title}>
            {document.title}
          </Text>
          {!!document.abstract && (
            <Text testID={`simple-card-abstract-${document.id}`} allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={styles.abstract}>
              {document.abstract}
            </Text>
          )}
        </>
      )}
      {tags.length > 0 && <ArticleTagList tags={tags} marginBottom={TAG_MARGIN} />}
      <JournalAndDateViewContainerComponent journal={document.journal} journalVol={document.journalVol} publicationDate={document.publicationDate} />
      {!!audioProps?.showAudio && <ListenRow article={article} audioProps={audioProps} />}
    </Pressable>
  );
}

/**
 * Redraws are skipped only when every prop is the same reference, so hosts need to keep
 * onItemPress, audioProps and the style objects steady.
 */
export const ArticleCardComponent = memo(ArticleCardView);
export default ArticleCardComponent;
