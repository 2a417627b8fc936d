import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

// A centred message for an empty list; an empty message keeps the line's height.
export const EmptyView = memo(function EmptyView({ emptyFeedMessage }: { emptyFeedMessage: string }) {
  return (
    <View testID="breaker-empty-view" style={styles.fill}>
      <Typography style={styles.message} skipSpacing>
        {emptyFeedMessage || ' '}
      </Typography>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: hs(16) },
  message: { fontSize: hs(14), textAlign: 'center', lineHeight: vs(20) },
});
