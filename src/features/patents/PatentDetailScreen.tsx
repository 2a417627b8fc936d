/*
 * Paints the overlay colour behind the status bar and the top and side insets, then covers the
 * rest with the page colour. The bottom edge is left out of the safe area, so the page runs to the
 * lower end of the screen. The export banner sits above the details container inside that page.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ExportToRMBanner } from '@/features/fulltext-export';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PatentDetailsContainer } from './PatentDetailsContainer';

// The route `PatentDetail`: the top safe area in the header colour over the patent's page.
export const PatentDetailScreen = memo(function PatentDetailScreen() {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView testID="patent-detail-screen" edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.bgOverlay }]}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.bgOverlay} />
      <View style={[styles.fill, { backgroundColor: colors.themeWhiteN11 }]}>
        <ExportToRMBanner />
        <PatentDetailsContainer />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
