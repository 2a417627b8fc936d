/*
 * Draws a row of chips as one scrolling strip and reports presses, without knowing what a chip
 * stands for. The parent owns the selection and passes it as an id; a press does not change the
 * highlight until the parent passes another one. The type parameter lets the callback receive the
 * caller's full chip, with extra fields such as a screen, although only `id` and `title` are read
 * here.
 */
import { Fragment, useCallback } from 'react';
import { InteractionManager, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { accessibility } from '@/native/accessibility';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { NavBarChip } from '../feedSwitcherChips';

/**
 * Titles must be unique within `data`, because they serve as React keys; ids must be unique too,
 * as they decide the selection and the test ids.
 */
export interface HorizontalNavBarProps<Chip extends NavBarChip> {
  data: readonly Chip[];
  onItemPress: (chip: Chip) => void;
  /**
   * When it is missing or matches no id, no chip is highlighted and all can be pressed.
   */
  selectedItem?: string;
  testID?: string;
}

// One bordered, horizontally scrolling group of chips; the selected chip is highlighted and cannot be pressed,
// a press on another reaches `onItemPress` once running interactions are over.
export function HorizontalNavBar<Chip extends NavBarChip>({ data, onItemPress, selectedItem, testID = 'horizontal-nav-bar' }: HorizontalNavBarProps<Chip>) {
  const { colors } = useAppTheme();
  // Deferring the callback lets a running animation or gesture finish before the parent starts
  // costly work such as navigation. `void` drops the returned handle, so a queued press is not
  // cancelled from here.
  const press = useCallback((chip: Chip) => void InteractionManager.runAfterInteractions(() => onItemPress(chip)), [onItemPress]);
  // Without this an empty list would still draw the group's border. It stands after the hooks,
  // which must run at each render.
  if (!data.length) return null;
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View style={[styles.group, { borderColor: colors.outline }]}>
        {data.map((chip, index) => {
          // The selected chip is both disabled and announced as such, so touch and screen readers
          // agree.
          const isSelected = chip.id === selectedItem;
          return (
            <Fragment key={chip.title}>
              {index > 0 && <View style={[styles.divider, { backgroundColor: colors.outline }]} />}
              <Pressable
                testID={`${testID}-chip-${chip.id}`}
                accessibilityRole="button"
                {...accessibility.pressedState(isSelected, { disabled: isSelected })}
                disabled={isSelected}
                onPress={() => press(chip)}
                style={[styles.chip, isSelected && { backgroundColor: colors.primaryContainer }]}
              >
                <Typography
                  style={[styles.title, { fontWeight: isSelected ? '600' : '500', color: isSelected ? colors.primary : colors.onSurface }]}
                  skipSpacing
                >
                  {chip.title}
                </Typography>
              </Pressable>
            </Fragment>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the group clips a highlighted first or last chip to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: hs(12), paddingVertical: vs(6) },
  group: { flexDirection: 'row', borderWidth: 1, borderRadius: hs(8), overflow: 'hidden' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  chip: { paddingHorizontal: hs(12), paddingVertical: vs(7), justifyContent: 'center' },
  title: { fontSize: hs(12) },
});
