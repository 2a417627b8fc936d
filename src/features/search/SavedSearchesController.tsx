/*
 * Draws the saved searches from the state that useSavedSearches returns. Each render picks one of
 * four bodies: placeholders, an error with a retry, the list, or an empty message; rows already
 * held win over both loading and error. A press on a card hands its record to the hook, as does a
 * press on its delete icon. Once the hook holds a selectedItem the confirmation dialog is mounted,
 * and its two buttons call the hook's confirm or cancel.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { calculateFilterText } from '@/core/utils/display';
import { convertWholeNumberIntoAbbreviatedString } from '@/core/utils/text';
import type { SavedSearchRecord } from '@/shared/search/searchQuery';
import { Glyph } from '@/ui/icons/Glyph';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { ConfirmationModal } from '@/ui/kit/ConfirmationModal';
import { FlatButton } from '@/ui/kit/FlatButton';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { ThemedText } from '@/ui/kit/ThemedText';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useSavedSearches } from './useSavedSearches';

/**
 * The numbers serve only as keys; the length decides how many placeholder cards are drawn, here 3.
 */
const PLACEHOLDERS = [0, 1, 2];

/**
 * memo skips a card while its record, index and both handlers are the same references. The
 * handlers take the record as their argument, so the list can pass the same two functions to each
 * row. The delete button is nested in the card's own Pressable; the innermost one takes the touch,
 * so deleting doesn't also rerun the search.
 */
const SavedSearchCard = memo(function SavedSearchCard({ record, index, onPress, onDelete }: { record: SavedSearchRecord; index: number; onPress: (record: SavedSearchRecord) => void; onDelete: (record: SavedSearchRecord) => void }) {
  // The paper count is passed twice: i18next picks the plural form from the numeric count, while
  // totalCount carries the abbreviated text for it.
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Filters and custom date are folded into one string, and an empty result leaves the filter line
  // out. The !! in front of both optional lines turns an empty string into false, since React
  // Native doesn't allow bare strings outside a text element.
  const filterText = calculateFilterText({ selectedFilters: record.search_data.filters, selectedCustomDate: record.search_data.customDate });
  const muted = { color: colors.themeN9N3 };
  return (
    <Pressable testID={`saved-search-row-${index}`} onPress={() => onPress(record)} style={[styles.card, { borderColor: colors.themeN2N9, backgroundColor: colors.cardBgColor }]}>
      <View style={styles.titleRow}>
        <ThemedText style={[styles.name, { color: colors.themeN10N2 }]}>{record.search_name}</ThemedText>
        <Pressable testID={`saved-search-delete-${index}`} accessibilityRole="button" accessibilityLabel={t('common.labelDelete')} hitSlop={10} onPress={() => onDelete(record)}>
          <Glyph name="Delete" size={hs(22)} style={{ color: colors.themeN8N3 }} />
        </Pressable>
      </View>
      <View style={styles.metaRow}>
        <Glyph name="paper" size={hs(16)} style={muted} />
        <ThemedText style={muted}>{t('searchnew.totalPapers', { count: record.document_count, totalCount: convertWholeNumberIntoAbbreviatedString(record.document_count) })}</ThemedText>
        <View style={[styles.rule, { backgroundColor: colors.themeN2N9 }]} />
        <Glyph name="Calendar" size={hs(16)} style={muted} />
        <ThemedText style={muted}>{record.created_at}</ThemedText>
      </View>
      {!!record.search_data.searchQuery && <ThemedText style={muted}>{t('searchnew.query', { searchQuery: record.search_data.searchQuery })}</ThemedText>}
      {!!filterText && <ThemedText style={muted}>{t('searchnew.filters', { filtersText: filterText })}</ThemedText>}
    </Pressable>
  );
});

/**
 * Shares the card style with the real card, so border, padding and margins match and the layout
 * shifts less when rows take its place. The bars' widths are shares of the card, so they follow
 * the screen's width.
 */
function PlaceholderCard() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: colors.themeN2N9 }]} testID="saved-search-placeholder">
      <View style={[styles.bar, { width: '78%', height: 30, backgroundColor: colors.themeN2N9 }]} />
      <View style={[styles.bar, { width: '30%', height: 18, backgroundColor: colors.themeN2N9 }]} />
      <View style={[styles.bar, { width: '50%', height: 18, backgroundColor: colors.themeN2N9 }]} />
    </View>
  );
}

// The saved searches: pages of 20; a row reruns its search on the search screen or is deleted after asking.
export function SavedSearchesController() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Three loading flags come back, and each has its own sign below: isFetching without rows shows
  // the placeholders, isRefreshing the list's pull spinner, and isLoadMoreFetching the spinner in
  // the footer.
  const screen = useSavedSearches({ params: { limit: 20 } });
  // Kept the same between renders so the list and its memoised cards can skip work. That holds
  // only as long as the hook itself returns the same two handlers from one render to the next.
  const renderItem = useCallback(
    ({ item, index }: { item: SavedSearchRecord; index: number }) => <SavedSearchCard record={item} index={index} onPress={screen.onSearchItemPress} onDelete={screen.handleDeletePress} />,
    [screen.handleDeletePress, screen.onSearchItemPress],
  );

  let content;
  // The order of these branches matters. With isFetching true and 0 rows the placeholders show;
  // with 20 rows held the same fetch falls through to the list, so loading another page doesn't
  // blank the screen.
  if (screen.isFetching && !screen.isRefreshing && !screen.items.length) {
    content = PLACEHOLDERS.map((key) => <PlaceholderCard key={key} />);
  } else if (screen.isError && !screen.items.length) {
    // Reached only while no rows are held: an error with rows present falls through to the list,
    // and the pages already read stay visible.
    content = (
      <View style={styles.center} testID="saved-searches-error">
        <ThemedText style={{ color: colors.themeN10N2 }}>{t('common.apiError')}</ThemedText>
        <FlatButton testID="saved-searches-retry" label={t('common.labelRetry')} handlePress={() => void screen.retry()} />
      </View>
    );
  } else if (screen.items.length) {
    // The key joins the id with the row's index, so an id that turns up twice still gives distinct
    // keys: id 7 at rows 3 and 20 becomes 7-3 and 7-20. The price is that removing a row changes
    // the keys of those below it, which then mount anew. FlatList may report the end more than
    // once, from 0.3 of a visible length away, so handleLoadMoreData has to decide whether another
    // page is due.
    content = (
      <FlatList
        testID="saved-searches-list"
        data={screen.items}
        keyExtractor={(item, index) => `${item.search_id}-${index}`}
        renderItem={renderItem}
        onEndReached={screen.handleLoadMoreData}
        onEndReachedThreshold={0.3}
        refreshing={screen.isRefreshing}
        onRefresh={screen.onRefresh}
        contentContainerStyle={styles.list}
        ListFooterComponent={screen.isLoadMoreFetching ? <ActivityIndicator style={styles.more} /> : null}
      />
    );
  } else {
    // No rows, no error and no first load under way. A refresh that starts with nothing held lands
    // here as well, because isRefreshing keeps the placeholders away.
    content = (
      <View style={styles.center}>
        <ThemedText testID="saved-searches-empty" style={{ color: colors.themeN10N2 }}>
          {t('searchnew.haventSavedSearch')}
        </ThemedText>
      </View>
    );
  }

  // The dialog is mounted only while selectedItem is set, because its title reads search_name from
  // it; deleteModalVisible then decides separately whether it is open. The inner view paints its
  // own background over the header colour that fills the safe area.
  return (
    <SafeAreaView edges={['left', 'right', 'top']} style={[styles.fill, { backgroundColor: colors.homeHeaderBg }]} testID="saved-searches-screen">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.homeHeaderBg} />
      <View style={styles.header}>
        <HeaderBackButton testID="saved-searches-back" displayMode="minimal" tintColor={colors.white} onPress={screen.onBackPress} />
        <ThemedText style={[styles.title, { color: colors.white }]}>{t('searchnew.savedSearches')}</ThemedText>
      </View>
      <View style={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]}>{content}</View>
      {!!screen.selectedItem && (
        <ConfirmationModal
          visible={screen.deleteModalVisible}
          title={t('searchnew.deleteAreYouSure', { itemName: screen.selectedItem.search_name })}
          primaryBtnText={t('common.labelDelete')}
          secondaryBtnText={t('common.labelCancel')}
          onPrimaryBtnClick={() => void screen.onConfirmDelete()}
          onSecondaryBtnClick={screen.onCancelDelete}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * name takes the free width and titleRow aligns to the top, so a long name wraps while the delete
 * icon stays beside its first line. In list, paddingBottom overrides padding on that side and
 * leaves room under the last card, as the safe area adds no bottom inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: vs(8), paddingRight: hs(16) },
  title: { fontSize: 18, fontWeight: '600' },
  list: { padding: hs(12), gap: vs(10), paddingBottom: vs(80) },
  card: { borderWidth: 1, borderRadius: hs(12), padding: hs(14), gap: vs(6), marginHorizontal: hs(4), marginVertical: vs(4) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: hs(8) },
  name: { flex: 1, fontWeight: '700', fontSize: 16 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  rule: { width: 1, height: vs(14) },
  bar: { borderRadius: 4, marginVertical: vs(4) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: hs(24), gap: vs(12) },
  more: { paddingVertical: vs(20) },
});
