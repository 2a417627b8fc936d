import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Card } from '@/ui/kit/Card';
import { hs, vs } from '@/ui/theme/scaling';

// The card around a feed-settings section.
export function SegmentCardContainer({ children, style, testID }: { children: ReactNode; style?: ViewStyle; testID?: string }) {
  return (
    <Card testID={testID} style={[styles.card, style]}>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: vs(12), paddingHorizontal: hs(12), marginHorizontal: hs(12) },
});
