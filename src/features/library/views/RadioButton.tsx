/*
 * Draws one row with a check icon, a label and an optional icon after it. Which row is chosen is
 * wholly the owner's state.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface RadioButtonProps {
  label: string;
  /**
   * Changes only the icon's colour and the checked state for accessibility; the same glyph is
   * drawn either way.
   */
  selected: boolean;
  /**
   * Fires on a row that is already selected too, so the handler must accept a repeat.
   */
  onSelect: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Left out or empty, no second icon is drawn.
   */
  rightIconName?: string;
  testID?: string;
}

// One choice of a single-choice list.
export function RadioButton({ label, selected, onSelect, style, rightIconName, testID }: RadioButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="radio" aria-checked={selected} onPress={onSelect} style={[styles.row, style]}>
      <FontAwesomeIcon name="check-circle" iconStyle="solid" size={hs(20)} color={selected ? colors.themePrimaryPowderBlue3 : colors.themeN2N9} />
      <Text style={[styles.label, { color: colors.themeN10N2 }]}>{label}</Text>
      {!!rightIconName && <FontAwesomeIcon name={rightIconName} iconStyle="solid" size={hs(12)} color={colors.themeN8N4} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(10), paddingVertical: vs(12) },
  label: { fontSize: hs(15), flexShrink: 1 },
});
