/*
 * Draws a horizontal row of tab chips from a fixed table and reports the id of the chip that was
 * pressed. It keeps no selection of its own: the owner passes the selected id in, receives the
 * pressed one through the callback, and the highlight moves only when the new id comes back as a
 * prop.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { LibraryNavItemType, type LibraryNavItemTypeValue } from '../readingListTypes';

/**
 * Order here is order on screen. Each id is the React key, the value compared with the selection
 * and the value reported, so it must be unique. Labels are held as translation keys and looked up
 * while drawing, so the table does not fix the language at module load.
 */
const CHIPS: { id: LibraryNavItemTypeValue; key: TranslationKey; testID: string }[] = [
  { id: LibraryNavItemType.MyLists, key: 'library.labelMyList', testID: 'library-tab-my-lists' },
  { id: LibraryNavItemType.Recommended, key: 'library.labelRecommended', testID: 'library-tab-recommended' },
  { id: LibraryNavItemType.Followed, key: 'common.labelFollowed', testID: 'library-tab-followed' },
  { id: LibraryNavItemType.ChatPDFHistory, key: 'library.chatPdfHistory', testID: 'library-tab-chat-pdf' },
];

export interface LibraryHorizontalNavBarProps {
  selectedNavItem: LibraryNavItemTypeValue;
  /**
   * Zero hides the badge; 12 shows "12". The number is not capped or shortened.
   */
  publicReadingListCount: number;
  /**
   * Not called for the tab already selected, because that chip is disabled.
   */
  onSegmentChanged: (tab: LibraryNavItemTypeValue) => void;
}

// The four library tabs as chips; Recommended carries its count.
export const LibraryHorizontalNavBar = memo(function LibraryHorizontalNavBar({ selectedNavItem, publicReadingListCount, onSegmentChanged }: LibraryHorizontalNavBarProps) {
  const { colors } = useAppTheme();
  return (
    <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} style={styles.scroller} contentContainerStyle={styles.bar}>
      {CHIPS.map((chip) => {
        // Drives the colours, the accessibility state and the disabled flag together. If the
        // selected id matches no chip, none is highlighted and all stay pressable.
        const isSelected = chip.id === selectedNavItem;
        return (
          <Pressable
            key={chip.id}
            testID={chip.testID}
            accessibilityRole="tab"
            aria-selected={isSelected}
            disabled={isSelected}
            onPress={() => onSegmentChanged(chip.id)}
            style={[styles.chip, { backgroundColor: isSelected ? colors.primary : 'transparent', borderColor: isSelected ? colors.primary : colors.themeN4N7 }]}
          >
            <Typography style={[styles.label, { color: isSelected ? colors.white : colors.themeN10 }]} skipSpacing>
              {localisationSetup.t(chip.key)}
            </Typography>
            {chip.id === LibraryNavItemType.Recommended && publicReadingListCount > 0 && (
              <View testID="library-recommended-badge" style={[styles.badge, { backgroundColor: isSelected ? '#27272a' : '#6b7280' }]}>
                <Typography style={styles.badgeText} skipSpacing>
                  {String(publicReadingListCount)}
                </Typography>
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The badge's minimum width equals its height of 16 and its radius is half of that, so a single
 * digit sits in a circle; a longer number plus 4 of padding on either side stretches it into a
 * pill.
 */
const styles = StyleSheet.create({
  // as tall as its chips: a scroller grows by default, and would take half the screen from the lists below
  scroller: { flexGrow: 0 },
  bar: { paddingHorizontal: hs(16), paddingVertical: vs(10), gap: hs(8) },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 18, paddingHorizontal: hs(14), paddingVertical: vs(7), gap: hs(6) },
  label: { fontSize: hs(14), fontWeight: '600' },
  badge: { minWidth: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '600' },
});
