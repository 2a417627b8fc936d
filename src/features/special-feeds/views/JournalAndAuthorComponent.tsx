/*
 * Shows up to two small icon lines under a card's title. The wording comes from the helpers in
 * cardLines; this component only decides whether each line is drawn and how it is cut to a single
 * row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ArticleAuthor } from '@/shared/paper/paperTypes';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { firstAuthorLine, journalDateLine } from '../cardLines';

export interface JournalAndAuthorComponentProps {
  journal?: string;
  journalVol?: string | number;
  authors?: ArticleAuthor[];
  publicationDate?: string;
  /**
   * Without it the two texts get no test id at all, instead of one starting with "undefined".
   */
  testID?: string;
}

// The journal-and-date line, cut in the middle when long, and the first-author line.
export const JournalAndAuthorComponent = memo(function JournalAndAuthorComponent({ journal, journalVol, authors, publicationDate, testID }: JournalAndAuthorComponentProps) {
  const { colors } = useAppTheme();
  // An empty result drops the whole row, icon included, so missing data leaves no lone icon
  // behind.
  const journalLine = journalDateLine(journal, journalVol, publicationDate);
  const authorLine = firstAuthorLine(authors);
  return (
    <View style={styles.block}>
      {!!journalLine && (
        <View style={styles.row}>
          <LumiqIcon name="paper" size={hs(14)} color={colors.themeN6N3} />
          <Text testID={testID ? `${testID}-journal` : undefined} numberOfLines={1} ellipsizeMode="middle" style={[styles.text, { color: colors.themeN6N3 }]}>
            {journalLine}
          </Text>
        </View>
      )}
      {!!authorLine && (
        <View style={styles.row}>
          <LumiqIcon name="User" size={hs(14)} color={colors.themeN6N3} />
          <Text testID={testID ? `${testID}-author` : undefined} numberOfLines={1} style={[styles.text, { color: colors.themeN6N3 }]}>
            {authorLine}
          </Text>
        </View>
      )}
    </View>
  );
});

/**
 * The text's flex of 1 confines it to the width left beside the icon; without it a long line could
 * run past the edge instead of being shortened.
 */
const styles = StyleSheet.create({
  block: { gap: vs(4) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  text: { flex: 1, fontSize: hs(12), lineHeight: hs(18) },
});
