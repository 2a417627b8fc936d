/*
 * Lays a tinted layer over its parent with optional content above a spinner, both centred. There
 * is no visible flag, so the owner mounts it while waiting and unmounts it afterwards. The layer
 * claims touches that nothing inside it has claimed, so controls passed as children still work.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface LoadingOverlayProps {
  size?: 'small' | 'large';
  color?: string;
  overlayBackgroundColor?: string;
  /**
   * Applies to the whole layer, not just its background: at 0.5 the children and the spinner are
   * half transparent too.
   */
  opacity?: number;
  children?: ReactNode;
  loadingViewContainerStyle?: ViewStyle;
  showActivityIndicator?: boolean;
}

// Covers its parent while the owner waits; touches do not reach the view beneath.
export function LoadingOverlay({
  size = 'small',
  color,
  overlayBackgroundColor,
  opacity = 0.5,
  children,
  loadingViewContainerStyle,
  showActivityIndicator = true,
}: LoadingOverlayProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="loading-overlay"
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: overlayBackgroundColor ?? colors.overlayBackgroundColor, opacity }]}
    >
      <View style={[styles.box, loadingViewContainerStyle]}>
        {children}
        {showActivityIndicator && <ActivityIndicator size={size} color={color ?? colors.primary} style={styles.spinner} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: { padding: 20, alignItems: 'center' },
  spinner: { marginTop: 20 },
});
