/*
 * Draws the top of the search screen from its props and keeps two flags of its own, one for
 * whether the box has focus and one for whether the save-search menu is open. Typing, submitting
 * and segment changes go straight out through callbacks, while the text itself stays in the shared
 * box object that the held input and the length hook both take. Focus, available results and the
 * box's text together decide whether the paper search shows the segment switch or the back arrow.
 * The menu closes itself before it hands a choice to the caller.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { forwardRef, memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type NativeSyntheticEvent, Pressable, StyleSheet, type TextInput, type TextInputSubmitEditingEventData, View, type ViewStyle } from 'react-native';

import { IS_WEB } from '@/config/env';
import { CoachMarkSlug, type CoachmarkState, CoachmarkView } from '@/features/guidance';
import { HeldTextInput } from '@/native/heldTextInput';
import { Glyph } from '@/ui/icons/Glyph';
import { SegmentedControl } from '@/ui/kit/SegmentedControl';
import { ThemedText } from '@/ui/kit/ThemedText';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type SearchBoxText, useSearchBoxHasLength } from '../searchBoxText';

export interface SearchHeaderViewProps {
  /**
   * Position in the segments array: 0 is the ask segment and 1 is paper search. The box, back
   * arrow and menu button are drawn for 1 alone.
   */
  selectedIndex: number;
  /**
   * Adds the menu button to the row and is also fed into the active check, so it counts even when
   * the box has no focus.
   */
  isSearchResultAvailable: boolean;
  // the box's text: only the box redraws as it changes
  boxText: SearchBoxText;
  onSegmentChanged: (index: number) => void;
  /**
   * The header's arrow passes true.
   */
  onBackPress: (fromHeader: boolean) => void;
  onChangeText: (text: string) => void;
  onSubmitEditing: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /**
   * Runs on each focus of the box, after the local focus flag has been set.
   */
  handleFocus: () => void;
  // called with the English label whatever the language
  onSaveSearch: (label: string) => void;
  onViewSavedSearches: () => void;
  /**
   * Handed back unchanged to onSaveSearch. The menu row draws its own translated text, so what the
   * user reads and what the callback receives can differ.
   */
  saveSearchLabel: string;
  // the save-search menu's hint, when the search logic holds it
  coachmark?: CoachmarkState;
  onCoachMarkDisplayed?: (coachmark: CoachmarkState) => void;
  onCoachMarkDismissed?: (coachmark: CoachmarkState) => void;
  /**
   * Counts as true when left out, and is passed on to the coach mark.
   */
  isScreenFocused?: boolean;
}

// The search screen's header: the segment switch, then on paper search the back arrow, the box and the
// save-search menu once results show.
export const SearchHeaderView = memo(
  forwardRef<TextInput, SearchHeaderViewProps>(function SearchHeaderView(
    { selectedIndex, isSearchResultAvailable, boxText, onSegmentChanged, onBackPress, onChangeText, onSubmitEditing, handleFocus, onSaveSearch, onViewSavedSearches, saveSearchLabel, coachmark, onCoachMarkDisplayed, onCoachMarkDismissed, isScreenFocused = true },
    ref,
  ) {
    const { t } = useTranslation();
    const { colors } = useAppTheme();
    // Drives the border colour, hides the magnifier glyph while the user is in the box, and takes
    // part in the active check below.
    const [isFocused, setIsFocused] = useState(false);
    const [isMenuOpen, setIsMenuOpen] = useState(false);
    const isPaperSearch = selectedIndex === 1;
    // Takes the box object rather than a string, in keeping with the rule that typing must not
    // redraw the whole header. The last argument is already true when results are available or the
    // box has focus.
    const isActive = useSearchBoxHasLength(boxText, 1, isSearchResultAvailable || isFocused);
    // The ask segment keeps the switch at all times. On paper search the switch and the back arrow
    // exclude each other: index 1 with an inactive box gives false || true, so the switch shows;
    // once active it gives false || false, and the arrow takes over.
    const showSegments = !isPaperSearch || !isActive;
    // The same string serves as the hint's text and as the sole entry of its highlight list, so
    // the two match in every language.
    const nudge = t('searchnew.saveSearchesNudge');

    // The menu and its backdrop are children of the header, not of the row, so they are positioned
    // against the header's edges. The backdrop comes before the menu, which leaves the menu on top
    // to receive its own presses while a press elsewhere closes it. Both need results as well as
    // the open flag, so an open menu is not drawn once results are gone.
    return (
      <View style={[styles.header, { backgroundColor: colors.themeHomeHeaderBgN10 }]} testID="search-header">
        {showSegments && (
          <SegmentedControl
            segments={[t('askLumiq.askLumiq'), t('searchnew.searchHeader')]}
            currentIndex={selectedIndex}
            onChange={(index) => {
              // Moving to paper search (index 1) clears the flag, so the box starts out unfocused
              // and the switch can stay until the user enters it.
              setIsFocused(index === 0);
              onSegmentChanged(index);
            }}
          />
        )}
        {isPaperSearch && (
          <View style={styles.row}>
            {isActive && <HeaderBackButton testID="search-back" displayMode="minimal" tintColor={colors.white} onPress={() => onBackPress(true)} />}
            <View style={styles.boxSlot}>
              <View style={[styles.box, { borderColor: isFocused ? colors.primary : colors.themeN3, backgroundColor: colors.themeWhiteBlack }]}>
                {!isFocused && <Glyph name="Search" size={hs(16)} style={{ color: colors.themeN8N3 }} />}
                <HeldTextInput
                  ref={ref}
                  testID="search-input"
                  text={boxText}
                  placeholder={t('searchnew.searchBoxPlaceholder')}
                  placeholderTextColor={colors.themeN6}
                  inputMode="search"
                  returnKeyType="search"
                  autoCorrect={false}
                  autoCapitalize="none"
                  onFocus={() => {
                    // Set before the caller's handler, so the header's own look does not depend on
                    // what that handler does.
                    setIsFocused(true);
                    handleFocus();
                  }}
                  onBlur={() => setIsFocused(false)}
                  onChangeText={onChangeText}
                  onSubmitEditing={onSubmitEditing}
                  style={[styles.input, { color: colors.themeN10N2 }]}
                />
              </View>
            </View>
            {isSearchResultAvailable && (
              <View>
                <CoachmarkView
                  id={CoachMarkSlug.SAVE_SEARCH_MENU}
                  testID="saved-search-menu"
                  accessibilityRole="button"
                  accessibilityLabel={t('searchnew.saveSearch')}
                  hitSlop={8}
                  coachmark={coachmark}
                  text={nudge}
                  highlightText={[nudge]}
                  isFocused={isScreenFocused}
                  onCoachMarkDisplayed={onCoachMarkDisplayed}
                  onCoachMarkDismissed={onCoachMarkDismissed}
                  onPress={() => setIsMenuOpen((open) => !open)}
                  style={styles.menuAnchor}
                >
                  <Glyph name="Saved-search" size={hs(28)} style={{ color: colors.white }} />
                </CoachmarkView>
              </View>
            )}
          </View>
        )}
        {isMenuOpen && isSearchResultAvailable && (
          <>
            <Pressable testID="saved-search-menu-backdrop" style={styles.backdrop} onPress={() => setIsMenuOpen(false)} />
            <View style={[styles.menu, { backgroundColor: colors.themeWhiteBlack, borderColor: colors.themeN2N9 }]} testID="saved-search-menu-items">
              <Pressable
                testID="menu-save-search"
                style={styles.menuItem}
                onPress={() => {
                  // Closed first, so the menu is not left open over whatever the save callback
                  // brings up.
                  setIsMenuOpen(false);
                  onSaveSearch(saveSearchLabel);
                }}
              >
                <ThemedText>{t('searchnew.saveSearch')}</ThemedText>
              </Pressable>
              <View style={[styles.divider, { backgroundColor: colors.themeN2N9 }]} />
              <Pressable
                testID="menu-view-saved-searches"
                style={styles.menuItem}
                onPress={() => {
                  setIsMenuOpen(false);
                  onViewSavedSearches();
                }}
              >
                <ThemedText>{t('searchnew.viewSavedSearches')}</ThemedText>
              </Pressable>
            </View>
          </>
        )}
      </View>
    );
  }),
);

/**
 * The header's zIndex lifts the open menu and backdrop above siblings drawn later. The backdrop's
 * negative insets stretch it far outside the header so that presses on the page below also reach
 * it. In the browser the box fills its slot absolutely, and the cast is there because ViewStyle
 * has no contain property.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: hs(12), paddingVertical: vs(8), gap: vs(8), zIndex: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  // In the browser the box is laid over a slot of its own height, so that a key's layout stays inside the box: a
  // box laid out in the header's row would take the header and the page along. Phones size it by its field.
  boxSlot: { flex: 1, ...(IS_WEB ? { height: vs(42) } : null) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: hs(8),
    paddingHorizontal: hs(10),
    gap: hs(6),
    ...(IS_WEB ? ({ ...StyleSheet.absoluteFill, contain: 'size layout' } as unknown as ViewStyle) : { minHeight: vs(42) }),
  },
  input: { flex: 1, fontSize: hs(15), paddingVertical: vs(8) },
  menuAnchor: { padding: hs(4) },
  backdrop: { position: 'absolute', top: -1000, left: -1000, right: -1000, bottom: -2000 },
  menu: { position: 'absolute', right: hs(12), top: vs(56), borderWidth: 1, borderRadius: hs(8), minWidth: hs(200), elevation: 4 },
  menuItem: { paddingHorizontal: hs(16), paddingVertical: vs(12) },
  divider: { height: 1 },
});
