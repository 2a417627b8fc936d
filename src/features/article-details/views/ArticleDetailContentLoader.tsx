/*
 * Draws a static placeholder of nine bars, one for each entry of the width table, tinted from the
 * theme.
 */
import { StyleSheet, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * Fractions of the padded box's width, top to bottom: 0.75 becomes '75%'. The order is fixed, so
 * the index can serve as key.
 */
const LINES = [0.9, 0.75, 0.6, 1, 1, 0.95, 0.8, 1, 0.7];

// Grey bars where the paper's title block and abstract will be.
export function ArticleDetailContentLoader() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.box} testID="article-detail-loader">
      {LINES.map((width, index) => (
        <View key={index} style={[styles.line, { width: `${width * 100}%`, backgroundColor: colors.themeN3N9 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: hs(16), paddingTop: vs(16) },
  line: { height: vs(14), borderRadius: 4, marginBottom: vs(14) },
});
