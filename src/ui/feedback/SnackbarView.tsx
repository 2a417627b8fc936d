import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import { DEFAULT_SNACKBAR_DURATION } from './snackbarSlice';

export interface SnackbarViewProps {
  visible: boolean;
  duration?: number;
  snackbarType?: string;
  onDismiss: () => void;
  children?: ReactNode;
}

export function SnackbarView({ visible, duration = DEFAULT_SNACKBAR_DURATION, snackbarType, onDismiss, children }: SnackbarViewProps) {
  const { colors } = useAppTheme();
  const background = snackbarType === 'error' ? colors.error : snackbarType === 'success' ? '#1E7B4B' : colors.inverseSurface;
  return (
    <Snackbar
      testID="app-snackbar"
      visible={visible}
      duration={duration}
      onDismiss={onDismiss}
      style={[styles.snackbar, { backgroundColor: background }]}
    >
      <Text style={{ color: colors.inverseOnSurface }}>{children}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ snackbar: { marginBottom: 16 } });
