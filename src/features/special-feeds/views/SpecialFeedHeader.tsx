/*
 * Draws the bar at the top of a feed from its props alone: an optional back button, a one-line
 * project name and, below it, an optional title of up to two lines. It does no navigation itself;
 * a back press is handed to the owner.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface SpecialFeedHeaderProps {
  projectName: string;
  /**
   * The owner works this out, and false removes the button entirely instead of disabling it.
   */
  canGoBack: boolean;
  onBack: () => void;
  title?: string;
}

// The feed's header: back, and the project whose feed this is (or a page title).
export const SpecialFeedHeader = memo(function SpecialFeedHeader({ projectName, canGoBack, onBack, title }: SpecialFeedHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="special-feed-header" style={[styles.header, { backgroundColor: colors.homeHeaderBg }]}>
      {canGoBack && <HeaderBackButton testID="header-back" displayMode="minimal" tintColor={colors.themeN10N3} onPress={onBack} />}
      <View style={styles.titles}>
        <Text testID="special-feed-project" numberOfLines={1} style={[styles.project, { color: colors.themeN10N3 }]}>
          {projectName}
        </Text>
        {!!title && (
          <Text testID="special-feed-header-title" numberOfLines={2} style={[styles.title, { color: colors.themeN10N3 }]}>
            {title}
          </Text>
        )}
      </View>
    </View>
  );
});

/**
 * The titles block takes the remaining width, so long names are shortened instead of pushing past
 * the edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: vs(52), paddingRight: hs(16), paddingLeft: hs(4) },
  titles: { flex: 1, paddingLeft: hs(8) },
  project: { fontSize: hs(16), fontWeight: '700' },
  title: { fontSize: hs(13) },
});
