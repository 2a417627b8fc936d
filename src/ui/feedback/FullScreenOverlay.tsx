/*
 * Shows a modal layer through a Paper Portal, which lifts it out of the caller's layout to the
 * nearest portal host. Inside is a centred box with the caller's content, a spinner, or both. The
 * owner controls it through visible; a dismissal is only passed on to onDismiss.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Modal, type ModalProps, Portal } from 'react-native-paper';

import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface FullScreenOverlayProps extends Omit<ModalProps, 'visible' | 'onDismiss' | 'children'> {
  visible: boolean;
  onDismiss?: () => void;
  /**
   * Colours the modal's own style, behind a content container that is white unless containerStyle
   * changes it.
   */
  bgOverlay?: string;
  children?: ReactNode;
  showActivityIndicator?: boolean;
  activityIndicatorSize?: 'small' | 'large';
  activityIndicatorColor?: string;
  /**
   * An upper limit, not a fixed width: with 290, narrower content keeps its own size.
   */
  width?: number;
  containerStyle?: ViewStyle;
}

export const FullScreenOverlay = memo(function FullScreenOverlay({
  visible,
  onDismiss,
  bgOverlay,
  children,
  showActivityIndicator = true,
  activityIndicatorSize = 'small',
  activityIndicatorColor,
  width = 290,
  containerStyle,
  ...modalProps
}: FullScreenOverlayProps) {
  const { colors } = useAppTheme();
  // With neither children nor spinner the padded box is left out, but the modal itself still
  // shows.
  const hasContent = !!children || showActivityIndicator;
  return (
    <Portal>
      <Modal
        {...modalProps}
        visible={visible}
        onDismiss={onDismiss ?? (() => undefined)}
        style={[styles.fill, { backgroundColor: bgOverlay }]}
        contentContainerStyle={[styles.fill, styles.centred, { backgroundColor: colors.white }, containerStyle]}
      >
        {hasContent && (
          <View testID="full-screen-overlay-box" style={[styles.box, { maxWidth: width }]}>
            {children}
            {showActivityIndicator && (
              <ActivityIndicator size={activityIndicatorSize} color={activityIndicatorColor ?? colors.primary} style={styles.spinner} />
            )}
          </View>
        )}
      </Modal>
    </Portal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, margin: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  box: { paddingHorizontal: 10, paddingVertical: 20, alignItems: 'center', alignSelf: 'center' },
  spinner: { marginTop: 20 },
});
