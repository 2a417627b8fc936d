/*
 * Draws the pieces that cards share: the document-type chip, a title with marked search terms, and
 * the journal and date rows. Each piece is memoised and takes its type from one themed style set;
 * the chip and the rows are left out when they have no text. The style hook is exported so that a
 * card can draw a plain title in the same type as the marked one.
 */
import { memo } from 'react';
import { Pressable, Text, type TextStyle, View } from 'react-native';

import { Glyph } from '@/ui/icons/Glyph';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
import { hs, vs } from '@/ui/theme/scaling';

import { formatPublicationDate, journalWithVolume } from '../articleFields';
import { createThemedStyles } from './cardStyles';

const HIGHLIGHT_YELLOW = '#FFF3B0';

export const usePartStyles = createThemedStyles((colors, text) => ({
  docRow: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  docChip: { backgroundColor: colors.chipBgColor, borderRadius: hs(4), paddingHorizontal: hs(6), paddingVertical: vs(2) },
  docText: { fontSize: text(hs(12)), lineHeight: text(hs(16), 'lineHeight'), letterSpacing: 2.5, textTransform: 'uppercase', color: colors.themeN8N4 },
  docContext: { flex: 1, fontSize: text(hs(12)), lineHeight: text(hs(16), 'lineHeight'), color: colors.themeN8N4 },
  title: { fontSize: text(hs(16)), lineHeight: text(hs(24), 'lineHeight'), fontWeight: '700', color: colors.themeN10N2 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: hs(4) },
  metaText: { flexShrink: 1, fontSize: text(hs(12)), lineHeight: text(hs(20), 'lineHeight'), fontWeight: '400', color: colors.themeN8N4 },
  metaIcon: { color: colors.themeN8N4 },
}));

// The document-type chip, with its context beside it.
export const ArticleDocType = memo(function ArticleDocType({ docType, docTypeContext }: { docType?: string; docTypeContext?: string }) {
  // The hook runs before the early return, as React needs the same hooks in the same order on
  // every render.
  const styles = usePartStyles();
  if (!docType) return null;
  return (
    <View style={styles.docRow}>
      <View style={styles.docChip}>
        <Text allowFontScaling={false} style={styles.docText}>{` ${docType}`}</Text>
      </View>
      {!!docTypeContext && (
        <Text allowFontScaling={false} style={styles.docContext}>
          {docTypeContext}
        </Text>
      )}
    </View>
  );
});

// A title with the search terms marked. Only the colour of the title style and the background of the highlight
// style are taken; the type is always the title's.
export const TextHighlighterView = memo(function TextHighlighterView({
  text,
  highlightText,
  titleTextStyle,
  highlighTextStyle,
}: {
  text: string;
  highlightText?: string | string[];
  titleTextStyle?: TextStyle;
  highlighTextStyle?: TextStyle;
}) {
  const styles = usePartStyles();
  const colour = titleTextStyle?.color;
  // Only a null or undefined background falls back to the yellow; any other value is used as
  // given.
  const background = highlighTextStyle?.backgroundColor ?? HIGHLIGHT_YELLOW;
  // Later styles win: the title's type first, then the caller's colour if there is one, then the
  // background. Marked and plain parts thus share size and weight.
  return (
    <TextHighlighter
      text={text}
      highlightText={highlightText}
      style={colour ? [styles.title, { color: colour }] : styles.title}
      highlighTextStyle={[styles.title, ...(colour ? [{ color: colour }] : []), { backgroundColor: background }]}
    />
  );
});

export interface JournalAndDateViewContainerProps {
  journal?: string;
  journalVol?: string | number;
  publicationDate?: string;
  /**
   * Gets the bare journal name, not the text with the volume that the row shows. Left out, it
   * leaves the row disabled for presses.
   */
  handleJournalClick?: (journal: string) => void;
}

export const JournalAndDateViewContainerComponent = memo(function JournalAndDateViewContainerComponent({
  journal,
  journalVol,
  publicationDate,
  handleJournalClick,
}: JournalAndDateViewContainerProps) {
  const styles = usePartStyles();
  // An empty result from either formatter drops its whole row, icon included; with neither text an
  // empty View remains.
  const journalText = journalWithVolume(journal, journalVol);
  const dateText = formatPublicationDate(publicationDate);
  // The journal row is shown by its formatted text, so the press handler checks the journal itself
  // again and makes no call for an empty or missing one.
  return (
    <View>
      {!!journalText && (
        <Pressable testID="article-journal-row" disabled={!handleJournalClick} onPress={() => journal && handleJournalClick?.(journal)} style={styles.metaRow}>
          <Glyph name="Journal" size={20} style={styles.metaIcon} />
          <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.metaText}>
            {journalText}
          </Text>
        </Pressable>
      )}
      {!!dateText && (
        <View style={styles.metaRow}>
          <Glyph name="Calendar" size={18} style={styles.metaIcon} />
          <Text testID="article-date" allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={styles.metaText}>
            {dateText}
          </Text>
        </View>
      )}
    </View>
  );
});
