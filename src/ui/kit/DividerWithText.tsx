/*
 * Draws a centred caption between two thin lines, such as a word separating two groups of
 * controls.
 */
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface DividerWithTextProps {
  text: string;
  textColor?: string;
}

/**
 * One textColor paints the caption and both lines. Without it they take two separate theme
 * colours, dividerColor for the lines and defaultTextColor for the caption. The ?? falls back on
 * null or undefined only.
 */
export function DividerWithText({ text, textColor }: DividerWithTextProps) {
  const { colors } = useAppTheme();
  const line = [styles.line, { backgroundColor: textColor ?? colors.dividerColor }];
  return (
    <View style={styles.row} testID="divider-with-text">
      <Divider style={line} />
      <Typography skipSpacing style={[styles.text, { color: textColor ?? colors.defaultTextColor }]}>{` ${text} `}</Typography>
      <Divider style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'center', marginVertical: vs(20) },
  line: { height: 1, flex: 0.24 },
  text: { fontSize: vs(14), marginHorizontal: hs(16) },
});
