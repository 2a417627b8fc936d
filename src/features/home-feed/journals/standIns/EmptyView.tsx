// Stand-in for the shared centred empty-list message, until it lands.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * The message is drawn as given, with no fallback text, so an empty string leaves just the padded
 * space.
 */
export const EmptyView = memo(function EmptyView({ emptyFeedMessage }: { emptyFeedMessage: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID="breaker-empty-view" style={styles.fill}>
      <Typography skipSpacing style={[styles.text, { color: colors.themeN7N1 }]}>
        {emptyFeedMessage}
      </Typography>
    </View>
  );
});

/**
 * flexGrow lets the view take up the spare height of a taller parent, which is what centres the
 * text vertically.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: vs(24) },
  text: { fontSize: hs(14), textAlign: 'center' },
});
