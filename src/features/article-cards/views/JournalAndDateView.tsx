/*
 * Draws the small print of a paper card in at most two rows: publication date and journal above,
 * citation count and authors below. Each part is checked for content first, and a row is built
 * only when one of its parts has something to show. The parts share one text element with a
 * leading glyph, told to hold its width or to give way when space runs short. The only interaction
 * is a press on the journal, which hands the shown name to the caller.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { convertWholeNumberIntoAbbreviatedString } from '@/core/utils/text';
import type { ArticleAuthor } from '@/shared/paper/paperTypes';
import { Glyph } from '@/ui/icons/Glyph';
import { hs, vs } from '@/ui/theme/scaling';

import { homeAuthorText } from '../articleFields';
import { createThemedStyles } from './cardStyles';
import { cardCountText } from './cardTexts';

/**
 * Fixed rather than passed through hs, unlike the font size of the text beside it.
 */
const ICON_SIZE = 18;

/**
 * The keep variants hold their full width, while the shrink ones give way: minWidth 0 lets a long
 * journal or author line go below its content width and end in an ellipsis instead of pushing its
 * neighbours out.
 */
export const useMetaStyles = createThemedStyles((colors, text) => ({
  rows: { gap: vs(6) },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  keep: { flexShrink: 0 },
  shrink: { flexShrink: 1, minWidth: 0 },
  journal: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  icon: { color: colors.themeN8N4 },
  textKeep: { fontSize: text(hs(12)), lineHeight: text(hs(18), 'lineHeight'), fontWeight: '400', color: colors.themeN8N4, flexShrink: 0 },
  textShrink: { fontSize: text(hs(12)), lineHeight: text(hs(18), 'lineHeight'), fontWeight: '400', color: colors.themeN8N4, flexShrink: 1, minWidth: 0 },
  divider: { width: 1, height: 16, backgroundColor: colors.themeN3N4, marginHorizontal: hs(6) },
}));

export type MetaStyles = ReturnType<typeof useMetaStyles>;

// The glyph and its text in one line of text: one element less in every item of every row.
export function MetaItem({ glyph, text, shrink, styles, testID }: { glyph: string; text: string; shrink: boolean; styles: MetaStyles; testID?: string }) {
  return (
    <Text testID={testID} allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={shrink ? styles.textShrink : styles.textKeep}>
      <Glyph name={glyph} size={ICON_SIZE} style={styles.icon} />
      {` ${text}`}
    </Text>
  );
}

// "Citation: 1" or "Citations: 1.5K".
export const citationText = (count: number) =>
  cardCountText('searchnew.citations', count, 'citationCount', convertWholeNumberIntoAbbreviatedString(count));

export interface JournalAndDateViewProps {
  /**
   * Wins over journalTextInfo when both are filled.
   */
  series_name?: string;
  citations_count?: number;
  formattedPublicationDate?: string;
  journalTextInfo?: string;
  authorTextInfo?: string;
  authors?: ArticleAuthor[];
  /**
   * Without it the journal is still drawn, but its press is disabled.
   */
  handleJournalClick?: (journal: string) => void;
  /**
   * A prefix for the parts' ids, not an id of the outer view: "meta" gives "meta-journal",
   * "meta-citations" and "meta-authors".
   */
  testID?: string;
}

export const JournalAndDateView = memo(function JournalAndDateView({
  series_name,
  citations_count,
  formattedPublicationDate,
  journalTextInfo,
  authorTextInfo,
  authors,
  handleJournalClick,
  testID,
}: JournalAndDateViewProps) {
  const styles = useMetaStyles();
  // With || an empty series name falls through to journalTextInfo too, and the press reports this
  // same text.
  const journalText = series_name || journalTextInfo || '';
  const authorText = homeAuthorText(authorTextInfo, authors);
  // A count of 0 is treated like a missing one, so "Citations: 0" is not drawn.
  const hasCitations = typeof citations_count === 'number' && citations_count > 0;
  const hasFirstRow = !!formattedPublicationDate || !!journalText;
  const hasSecondRow = hasCitations || !!authorText;
  // Returning null rather than an empty view spares the parent column a gap around nothing.
  if (!hasFirstRow && !hasSecondRow) return null;
  return (
    <View style={styles.rows}>
      {hasFirstRow && (
        <View style={styles.row}>
          {!!formattedPublicationDate && <MetaItem glyph="Calendar" text={formattedPublicationDate} shrink={false} styles={styles} />}
          {!!journalText && (
            <TouchableOpacity
              testID={testID ? `${testID}-journal` : undefined}
              activeOpacity={1}
              style={styles.journal}
              disabled={!handleJournalClick}
              onPress={() => handleJournalClick?.(journalText)}
            >
              <View style={styles.divider} />
              <MetaItem glyph="Journal" text={journalText} shrink styles={styles} />
            </TouchableOpacity>
          )}
        </View>
      )}
      {hasSecondRow && (
        <View style={styles.row}>
          {hasCitations && <MetaItem glyph="Citation" text={citationText(citations_count)} shrink={false} styles={styles} testID={testID ? `${testID}-citations` : undefined} />}
          {hasCitations && !!authorText && <View style={styles.divider} />}
          {!!authorText && <MetaItem glyph="User" text={authorText} shrink styles={styles} testID={testID ? `${testID}-authors` : undefined} />}
        </View>
      )}
    </View>
  );
});
