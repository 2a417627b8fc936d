/*
 * Draws a fixed column of blank, theme-coloured blocks that takes no props and has no animation.
 */
import { StyleSheet, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * Block heights from top to bottom. The list never changes at run time, which is why the index is
 * good enough as a key.
 */
const BLOCKS = [vs(50), vs(120), vs(70), vs(70), vs(70)];

// The home tab's placeholder while its feed preferences or option statistics load.
export function HomeTabSkeleton() {
  const { colors } = useAppTheme();
  return (
    <View testID="home-tab-skeleton" style={styles.container} accessibilityLabel="loading">
      {BLOCKS.map((height, index) => (
        <View key={index} style={[styles.block, { height, backgroundColor: colors.themeN1N10 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: hs(20), gap: vs(14) },
  block: { borderRadius: hs(12) },
});
