/*
 * Draws three display pieces: a search field, a row of tabs and a book-shaped placeholder. What
 * they need arrives by props and what the user does leaves by callbacks. The search field keeps
 * its own copy of the text, while the tab row depends on its parent for both the selected index
 * and the search term, so the tabs disappear only if the parent passes the typed text back down as
 * searchTerm. All three are wrapped in memo, so a parent render with unchanged props skips them;
 * inline callbacks would defeat that.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { IS_ANDROID } from '@/config/env';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface SearchBoxProps {
  placeholder: string;
  onChange: (text: string) => void;
  /**
   * Pressing the cross reports here and not through onChange, so an owner that keeps the term has
   * to reset it in this callback.
   */
  onClearIconPress?: () => void;
  /**
   * Seeds the text on mount only. Changing it later leaves the field as it is; a new starting
   * value needs a remount, for example through another key.
   */
  initialValue?: string;
}

// The search field: each keystroke shows at once; the owner hears of it through onChange.
export const SearchBox = memo(function SearchBox({ placeholder, onChange, onClearIconPress, initialValue = '' }: SearchBoxProps) {
  const { colors } = useAppTheme();
  const [text, setText] = useState(initialValue);
  return (
    <View style={[styles.search, { backgroundColor: colors.greyBg }]}>
      <FontAwesomeIcon name="search" size={16} color={colors.themeN6N3} iconStyle="light" />
      <TextInput
        testID="journal-search"
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.themeN6N3}
        keyboardType={IS_ANDROID ? 'visible-password' : 'ascii-capable'}
        autoCorrect={false}
        onChangeText={(next) => {
          // The input is controlled, so the local copy must change for the keystroke to stay
          // visible. The owner then gets the same text, untrimmed.
          setText(next);
          onChange(next);
        }}
        style={[styles.searchInput, { color: colors.themeN10N1 }]}
      />
      {!!text && (
        <Pressable
          testID="journal-search-clear"
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => {
            setText('');
            onClearIconPress?.();
          }}
        >
          <FontAwesomeIcon name="times" size={16} color={colors.themeN6N3} iconStyle="light" />
        </Pressable>
      )}
    </View>
  );
});

export interface TabBarViewProps {
  tabOptions: readonly string[];
  /**
   * A zero-based position in tabOptions, not a name: with three options, 1 selects the second. An
   * index outside the list leaves all tabs unselected.
   */
  currentIndex: number;
  onChange: (index: number) => void;
  count?: number;
  searchTerm: string;
}

/**
 * Keyed by the raw tab name, which also feeds the test ids. A name that is missing here still gets
 * a tab, but labelled with the Suggestions text by the fallback below.
 */
const TAB_KEYS = { Suggestions: 'collections.tapOptionSuggestions', Followed: 'collections.tapOptionFollowed', Pinned: 'collections.tapOptionPinned' } as const;

// The tabs, hidden while a search term is typed; Followed carries the count of followed journals.
export const TabBarView = memo(function TabBarView({ tabOptions, currentIndex, onChange, count = 0, searchTerm }: TabBarViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Comes after the hooks so that they run in the same order on each render; returning above them
  // would break React when the term goes from empty to filled.
  if (searchTerm) return null;
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabOptions.map((name, index) => {
        const isSelected = index === currentIndex;
        return (
          <Pressable key={name} testID={`journal-tab-${name}`} accessibilityRole="tab" aria-selected={isSelected} onPress={() => onChange(index)} style={styles.tab}>
            <Text style={[styles.tabLabel, { color: isSelected ? colors.themePrimaryPowderBlue3 : colors.themeN8N2, fontWeight: isSelected ? '700' : '400' }]}>
              {t(TAB_KEYS[name as keyof typeof TAB_KEYS] ?? 'collections.tapOptionSuggestions')}
            </Text>
            {name === 'Followed' && (
              <View testID="journal-tab-count" style={[styles.badge, { backgroundColor: isSelected ? colors.primary : colors.themeN6N3 }]}>
                <Text style={[styles.badgeText, { color: colors.white }]}>{count}</Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

// A book's skeleton while the lists load.
export const ListingLoader = memo(function ListingLoader() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.loaderCell}>
      <View style={[styles.loaderBook, { backgroundColor: colors.themeN2N9 }]} />
      <View style={[styles.loaderBar, { backgroundColor: colors.themeN2N9 }]} />
    </View>
  );
});

/**
 * The badge is as wide at minimum as it is high, with a radius taken from half that size (22 and
 * 11), so a single digit sits in a circle and a longer count stretches it into a pill.
 */
const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', gap: hs(8), marginHorizontal: hs(16), marginVertical: vs(10), paddingHorizontal: hs(12), borderRadius: 8, minHeight: vs(44) },
  searchInput: { flex: 1, fontSize: hs(15), paddingVertical: vs(8) },
  tabs: { flexDirection: 'row', gap: hs(24), paddingHorizontal: hs(16), paddingBottom: vs(8) },
  tab: { flexDirection: 'row', alignItems: 'center', gap: hs(6), paddingVertical: vs(6) },
  tabLabel: { fontSize: hs(15) },
  badge: { minWidth: hs(22), height: hs(22), borderRadius: hs(11), alignItems: 'center', justifyContent: 'center', paddingHorizontal: hs(5) },
  badgeText: { fontSize: hs(12), fontWeight: '700' },
  loaderCell: { flex: 1, alignItems: 'center', gap: vs(8), padding: hs(8) },
  loaderBook: { width: 165, height: 185, borderRadius: 8 },
  loaderBar: { width: 120, height: 14, borderRadius: 7 },
});
