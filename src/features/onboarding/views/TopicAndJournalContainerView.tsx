/*
 * Draws a titled card with an added-on date, a chevron and one chip for each item of a set. The
 * whole card is the press target and reports to handlePress without saying which set it is, so the
 * parent passes a different handler to each card. Chip icons come from useKindIcon, and the chip
 * colours are shared by the entire set.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { SearchSuggestionItem } from '../onboardingTypes';
import { ActionableRoundChip } from './ActionableRoundChip';
import { useKindIcon } from './kindIcon';

export interface TopicAndJournalContainerViewProps {
  title: string;
  data: SearchSuggestionItem[];
  handlePress: () => void;
  disabled?: boolean;
  /**
   * Without a date the row still shows the added-on label, followed by nothing.
   */
  date?: string;
  testID?: string;
}

// One preference set as a pressable card; its chips take no press, so a tap on one chooses the card.
export function TopicAndJournalContainerView({ title, data, handlePress, disabled, date, testID }: TopicAndJournalContainerViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const kindIcon = useKindIcon();
  const look = { textColor: colors.themeBlackWhite, leftIconColor: colors.themeBlackWhite, backgroundColor: colors.themeN1N7 };
  // Chip keys join type and id, so a topic and a journal that both have id 7 stay distinct.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={handlePress}
      style={[styles.card, { backgroundColor: colors.themeWhiteN8 }]}
      testID={testID}
    >
      <View style={styles.headRow}>
        <Typography style={styles.title}>{title}</Typography>
        <Typography style={styles.date} numberOfLines={1}>{`${t('onboarding.addedOn')} ${date ?? ''}`}</Typography>
        <FontAwesomeIcon name="chevron-right" size={hs(14)} color={colors.defaultTextColor} iconStyle="solid" />
      </View>
      <View style={styles.chips}>
        {data.map((item) => (
          <ActionableRoundChip key={`${item.type}-${item.id}`} label={item.label} leftIconName={kindIcon(item)} theme={look} />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The date takes the free width of the head row, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: hs(14), marginTop: hs(16) },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: hs(16), fontWeight: '700', marginRight: hs(8) },
  date: { flex: 1, fontSize: hs(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hs(8) },
});
