/*
 * Lays out a title, a message and one or two buttons in the centre of the space it is given. It
 * keeps no state and catches nothing itself: the boundaries pass in translated texts and handlers,
 * and a press simply runs the handler. Whether the failed tree is drawn again is therefore up to
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/ui/kit/ActionButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface ErrorFallbackAction {
  label: string;
  onPress: () => void;
  testID: string;
}

export interface ErrorFallbackViewProps {
  testID: string;
  title: string;
  message: string;
  primaryAction: ErrorFallbackAction;
  /**
   * Left out by the app-wide fallback, which has one way out; the screen fallback uses it for
   * going back or home.
   */
  secondaryAction?: ErrorFallbackAction;
}

// What an error boundary shows in place of the tree that failed: what happened and the ways out.
export function ErrorFallbackView({ testID, title, message, primaryAction, secondaryAction }: ErrorFallbackViewProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} accessibilityRole="alert" style={[styles.fill, { backgroundColor: colors.background }]}>
      <ThemedText variant="headlineSmall" style={styles.title}>
        {title}
      </ThemedText>
      <ThemedText variant="bodyMedium" style={styles.message}>
        {message}
      </ThemedText>
      <ActionButton mode="contained" testID={primaryAction.testID} onPress={primaryAction.onPress} style={styles.button}>
        {primaryAction.label}
      </ActionButton>
      {!!secondaryAction && (
        <ActionButton mode="outlined" testID={secondaryAction.testID} onPress={secondaryAction.onPress} style={styles.button}>
          {secondaryAction.label}
        </ActionButton>
      )}
    </View>
  );
}

/**
 * The buttons stretch across the padded width even though the container centres its children.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center', marginBottom: 12 },
  message: { textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
