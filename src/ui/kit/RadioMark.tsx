import { StyleSheet, View } from 'react-native';

import { hs } from '@/ui/theme/scaling';
import { UNLAYERED } from '@/ui/theme/webLayout';

export interface RadioMarkProps {
  checked: boolean;
  color: string;
  uncheckedColor: string;
  size?: number;
}

// The drawn ring of a radio choice. Not a control itself: the row around it takes the press and says
// the checked state, so assistive technology meets one control per choice.
export function RadioMark({ checked, color, uncheckedColor, size = hs(20) }: RadioMarkProps) {
  const ring = { width: size, height: size, borderRadius: size / 2, borderColor: checked ? color : uncheckedColor };
  const dot = { width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color, ...UNLAYERED };
  return (
    <View style={[styles.ring, ring]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {checked && <View style={dot} />}
    </View>
  );
}

// drawn in long lists of choices: no layers of its own in the browser
const styles = StyleSheet.create({ ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', margin: hs(8), ...UNLAYERED } });
