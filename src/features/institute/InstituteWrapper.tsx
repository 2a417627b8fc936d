import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ExportToRMBanner } from '@/features/fulltext-export';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface InstituteWrapperProps {
  children?: ReactNode;
  testID?: string;
}

// The frame of both institution screens: the header's colour around the content, which draws itself as a sheet,
// and the export banner so running exports stay in sight.
export function InstituteWrapper({ children, testID }: InstituteWrapperProps) {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView testID={testID} edges={['bottom', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.themeGreenBrightBg2Black }]}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.themeGreenBrightBg2Black} />
      <ExportToRMBanner />
      <View style={[styles.fill, { backgroundColor: colors.themeGreenBrightBg2Black }]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
