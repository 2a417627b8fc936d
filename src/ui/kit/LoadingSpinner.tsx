import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ActivityIndicator } from './ActivityIndicator';

export interface LoadingSpinnerProps {
  testID?: string;
}

// Fills its parent with the theme's spinner while a screen's code or data is on its way.
export function LoadingSpinner({ testID = 'loading-spinner' }: LoadingSpinnerProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
