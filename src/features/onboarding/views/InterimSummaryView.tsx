/*
 * Shows the reader's picks as outlined chips below a congratulating title and an optional summary
 * line. It is display only: the chips get no press handler, and the data comes ready made through
 * props.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { JournalListItem, JournalListItemDark } from '@/assets/images/onboarding';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { IdNamePair } from '../onboardingTypes';
import { ActionableRoundChip } from './ActionableRoundChip';
import { TOPIC_GLYPH } from './kindIcon';

/**
 * Exported because this view paints no background itself. Whoever hosts it has to put a dark
 * colour behind it, or the white text and outlines cannot be seen.
 */
export const INTERIM_BACKGROUND = '#1B1F2A';
const WHITE = '#FFFFFF';
/**
 * One shared look for both kinds of chip. The transparent fill lets the host's background show
 * through.
 */
const CHIP_LOOK = { textColor: WHITE, leftIconColor: WHITE, borderColor: WHITE, backgroundColor: 'transparent' };

export interface InterimSummaryViewProps {
  /**
   * Undefined and an empty string both leave the line out, without an empty gap in its place.
   */
  summary?: string;
  concepts: IdNamePair[];
  journals: IdNamePair[];
}

// The picks, journals first, under a line that counts them.
export function InterimSummaryView({ summary, concepts, journals }: InterimSummaryViewProps) {
  const { t } = useTranslation();
  // Affects only the journal picture; the text and chip colours are fixed in either theme.
  const { dark } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Typography style={styles.title}>{t('onboarding.greatPick')}</Typography>
      {!!summary && (
        <Typography style={styles.summary} testID="interim-summary">
          {summary}
        </Typography>
      )}
      <View style={styles.chips}>
        {journals.map((journal) => (
          <ActionableRoundChip
            key={`journal-${journal.id}`}
            label={journal.name}
            isLabelBold
            leftIconName={dark ? <JournalListItemDark /> : <JournalListItem />}
            theme={CHIP_LOOK}
            style={styles.chip}
          />
        ))}
        {concepts.map((concept) => (
          <ActionableRoundChip key={`topic-${concept.id}`} label={concept.name} isLabelBold leftIconName={TOPIC_GLYPH} theme={CHIP_LOOK} style={styles.chip} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow makes the content at least as tall as the scroll view, so a few picks sit in the middle
 * while a long list still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: hs(24) },
  title: { color: WHITE, fontSize: hs(24), fontWeight: '700', textAlign: 'center' },
  summary: { color: WHITE, fontSize: hs(14), marginTop: hs(8), textAlign: 'center' },
  chips: { alignItems: 'center', marginTop: hs(16) },
  chip: { alignSelf: 'center' },
});
