import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface CustomDividerProps {
  color?: string;
  opacity?: number;
  borderStyle?: 'solid' | 'dashed' | 'dotted';
  style?: ViewStyle;
}

// The clip leaves only the top border line visible, so a dashed style draws one dashed hairline.
export function CustomDivider({ color, opacity = 0.2, borderStyle = 'solid', style }: CustomDividerProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.outer, style]} testID="custom-divider">
      <View style={[styles.inner, { borderColor: color ?? colors.threeDotsColor, opacity, borderStyle }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { height: 1, overflow: 'hidden' },
  inner: { height: 2, borderWidth: 1 },
});
