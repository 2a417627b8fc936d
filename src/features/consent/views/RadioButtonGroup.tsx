/*
 * Shows the yes and no options for one cookie kind. The selection is not kept here: it is read
 * from cookieData, and a press only reports kind and value through handleClick, so the mark moves
 * once the parent passes updated data back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChoosableCookieType, CookieAnswerValue } from '@/analytics/consent/cookieTypes';
import type { CookieData } from '@/analytics/consent/eventTrackingSlice';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { AccordianSection } from './accordianSections';

export interface RadioButtonGroupProps {
  item: AccordianSection;
  isOpen: boolean;
  cookieData: CookieData;
  handleClick: (type: ChoosableCookieType, value: CookieAnswerValue) => void;
}

/**
 * The values are compared with the stored answers and also end up in the test ids, so changing one
 * affects both.
 */
const OPTIONS = [
  { value: 'yes', labelKey: 'common.labelYes' },
  { value: 'no', labelKey: 'common.labelNo' },
] as const;

export function RadioButtonGroup({ item, cookieData, handleClick }: RadioButtonGroupProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The cast is not checked at run time. It relies on the caller rendering this group for
  // non-mandatory sections only, as AccordianList does.
  const type = item.type as ChoosableCookieType;
  return (
    <View style={styles.row}>
      <Typography style={styles.label}>{t('gdpr.ENABLE')}</Typography>
      {OPTIONS.map(({ value, labelKey }) => {
        // An unanswered kind holds an empty string, which equals neither value, so both circles
        // stay empty until the first press.
        const isSelected = cookieData[type] === value;
        return (
          <Pressable
            key={value}
            testID={`consent-${type}-${value}`}
            accessibilityRole="radio"
            aria-checked={isSelected}
            onPress={() => handleClick(type, value)}
            style={styles.option}
          >
            <View style={[styles.mark, { borderColor: colors.primary }]}>
              {isSelected && <View style={[styles.dot, { backgroundColor: colors.primary }]} />}
            </View>
            <Typography>{t(labelKey)}</Typography>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The mark's radius is half its width, which makes it a circle, and the dot inside is half as
 * wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: vs(8) },
  label: { fontSize: hs(13), marginRight: hs(8) },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: hs(16), paddingVertical: vs(4) },
  mark: { width: hs(18), height: hs(18), borderRadius: hs(9), borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: hs(6) },
  dot: { width: hs(9), height: hs(9), borderRadius: hs(5) },
});
