/*
 * Draws a left arrow that hands the press to the caller and does no navigation itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// A back button without a label.
export function BackIconButton({ onPress, color, testID }: { onPress: () => void; color?: string; testID?: string }) {
  const { colors } = useAppTheme();
  // With no visible text, the accessibility label is what a screen reader announces. The padding
  // of 6 and the hitSlop of 10 let a touch land up to 16 units outside the icon.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.back')} hitSlop={10} onPress={onPress} style={styles.button} testID={testID}>
      <FontAwesomeIcon name="arrow-left" size={hs(18)} color={color ?? colors.defaultTextColor} iconStyle="solid" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 6, marginRight: 8 } });
