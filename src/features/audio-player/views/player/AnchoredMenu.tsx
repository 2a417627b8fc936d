/*
 * Draws a small popup menu and its rows from plain views, leaving the open state to the caller.
 * The anchor is rendered at all times, the children only while visible is true. A row just reports
 * its press, so the caller has to close the menu.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/useAppTheme';

// A popup list anchored to its control, drawn in place above or below it (no portal: the player's screens redraw
// with playback, and the list must stay put while it is open).
export function AnchoredMenu({
  visible,
  anchor,
  children,
  placement = 'below',
  style,
  testID,
}: {
  visible: boolean;
  anchor: ReactNode;
  children: ReactNode;
  placement?: 'above' | 'below';
  /**
   * Applied last, so it can override the popup's placement, width and colours.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.holder, visible && styles.raised]}>
      {anchor}
      {visible && (
        <View
          testID={testID}
          style={[styles.popup, placement === 'above' ? styles.above : styles.below, { backgroundColor: colors.surface, borderColor: colors.outline }, style]}
        >
          {children}
        </View>
      )}
    </View>
  );
}

/**
 * A row both disabled and selected keeps the selected background, but its text takes the disabled
 * colour.
 */
export function AnchoredMenuItem({ title, onPress, selected, disabled, testID }: { title: string; onPress: () => void; selected?: boolean; disabled?: boolean; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      disabled={disabled}
      onPress={onPress}
      style={[styles.item, selected && { backgroundColor: colors.primaryContainer }]}
    >
      <Text style={{ color: disabled ? colors.outline : selected ? colors.primary : colors.onSurface }}>{title}</Text>
    </Pressable>
  );
}

/**
 * raised lifts the open holder over later siblings, which could otherwise cover the popup. The
 * 100% offsets are measured against the holder, so the popup sits 4 from its edge.
 */
const styles = StyleSheet.create({
  holder: { position: 'relative' },
  raised: { zIndex: 20, elevation: 20 },
  popup: { position: 'absolute', right: 0, borderWidth: 1, borderRadius: 8, paddingVertical: 4, minWidth: 120 },
  above: { bottom: '100%', marginBottom: 4, alignSelf: 'center' },
  below: { top: '100%', marginTop: 4 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
});
