/*
 * Draws the journal listing: a search box, two tabs and a two-column grid of journals as books.
 * The route's option and the typed text go into useCollectionListingPage, which holds the tab
 * index and the search term; tab and term then go into useJournalListing, which returns the books,
 * the loading flag and the following count. Typed text is debounced before it reaches the page
 * hook. The screen keeps its bar, search box and tabs in place while only the area below switches
 * between loaders and grid.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { RootRouteProp } from '@/core/navigation/paramLists';
import type { JournalCollectionRecord } from '@/features/home-feed';
import { localisationSetup } from '@/i18n/localisationSetup';
import { useDebounce } from '@/ui/kit/useDebounce';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { JOURNAL_TAB_OPTIONS, useCollectionListingPage, useJournalListing } from './useJournalListing';
import { ListingLoader, SearchBox, TabBarView } from './views/ListingViews';

const SEARCH_WAIT_MS = 300;
/**
 * The comparison is strict: a window exactly 380 wide still gets the narrow layout.
 */
const WIDE_WINDOW = 380;
const LOADERS = [0, 1, 2, 3];
// rows of two books drawn at first (about a screen); the rest follow in the list's later batches
const FIRST_ROWS = 4;

// The "JournalListing" route: search, the Suggestions and Followed tabs, and the journals as books.
export function JournalListingController() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RootRouteProp<'JournalListing'>>();
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { trackEvent } = useAnalyticsTracker();
  // Handed to the page hook so it can empty the route's option; the tab choice then no longer
  // hangs on the param the screen was opened with.
  const clearOption = useCallback(() => navigation.setParams({ option: '' }), [navigation]);
  const page = useCollectionListingPage(route.params?.option, clearOption);
  // Falls back to Suggestions when the index matches no tab, so the query and the book views get a
  // valid tab name.
  const tab = JOURNAL_TAB_OPTIONS[page.selectedIndex] ?? 'Suggestions';
  const { kit, journalListingData, isDataLoading, totalFollowing, updateSuggestedData } = useJournalListing(tab, page.searchTerm);
  const { handleInputChange } = page;
  // Typing and clearing share one handler but not one delay: a typed term waits for a 300 ms
  // pause, so fast typing doesn't ask for every letter, while the clear icon waits 0 ms.
  const typed = useDebounce(handleInputChange, SEARCH_WAIT_MS);
  const cleared = useDebounce(handleInputChange, 0);
  // stable, so a search reply redraws the list and tabs, not the top bar and the search field
  const onClear = useCallback(() => cleared(''), [cleared]);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  const onTab = useCallback(
    (index: number) => {
      // The index picks both the tab and the label sent to analytics, so the order of
      // JOURNAL_TAB_OPTIONS has to match the order the tabs are drawn in.
      page.setSelectedIndex(index);
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: JOURNAL_TAB_OPTIONS[index] } }] });
    },
    [page, trackEvent],
  );

  const isWide = width > WIDE_WINDOW;
  // Each book gets a copy of its record with the current tab added, so the fetched record isn't
  // changed. A new tab or a crossed width limit gives a new function, which makes the list redraw
  // its cells.
  const renderItem = useCallback(
    ({ item }: { item: JournalCollectionRecord }) => (
      <View style={styles.cell}>
        <kit.FeaturedItemBookView
          item={{ ...item, currentTab: tab }}
          listType={kit.FEATURED_LIST_TYPE.JOURNAL}
          sectionType={tab}
          updateSuggestedData={updateSuggestedData}
          mimumWidthRequired={isWide}
          buttonStyle={isWide ? styles.wideButton : undefined}
        />
      </View>
    ),
    [kit, tab, updateSuggestedData, isWide],
  );

  // A search term takes priority over the tab: a search without matches says there is no data,
  // even on the Followed tab. The tab's own message appears only when nothing is searched.
  const emptyText = page.searchTerm ? t('journalFeed.noDataAvailable') : tab === 'Suggestions' ? t('journalFeed.suggestionEmptyMsg') : t('journalFeed.followEmptyMsg');
  // The placeholder is forced to English with lng, while the title and the empty messages follow
  // the app language.
  return (
    <SafeAreaView testID="journal-listing" edges={['top', 'left', 'right']} style={[styles.fill, { backgroundColor: colors.themeWhiteN11 }]}>
      <ListingTopBar canGoBack={navigation.canGoBack()} onBack={onBack} title={t('journalFeed.journalsTitle')} color={colors.themeN10N3} />
      <SearchBox placeholder={localisationSetup.t('journalFeed.searchJournalsName', { lng: 'en' })} onChange={typed} onClearIconPress={onClear} />
      <TabBarView tabOptions={JOURNAL_TAB_OPTIONS} currentIndex={page.selectedIndex} onChange={onTab} count={totalFollowing} searchTerm={page.searchTerm} />
      {isDataLoading ? (
        <View testID="journal-listing-loading" style={styles.loaders}>
          {LOADERS.map((key) => (
            <ListingLoader key={key} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="journal-listing-list"
          data={journalListingData}
          keyExtractor={(item) => String(item.id)}
          numColumns={2}
          initialNumToRender={FIRST_ROWS}
          renderItem={renderItem}
          contentContainerStyle={styles.grid}
          ListEmptyComponent={
            <Text testID="journal-listing-empty" style={[styles.empty, { color: colors.themeN8N2 }]}>
              {emptyText}
            </Text>
          }
        />
      )}
    </SafeAreaView>
  );
}

// The back button and the title.
const ListingTopBar = memo(function ListingTopBar({ canGoBack, onBack, title, color }: { canGoBack: boolean; onBack: () => void; title: string; color: string }) {
  // memo helps only while the props keep their identity, which is why onBack is wrapped in
  // useCallback above. Without a screen to return to, the title stands alone.
  return (
    <View style={styles.header}>
      {canGoBack && <HeaderBackButton testID="header-back" displayMode="minimal" tintColor={color} onPress={onBack} />}
      <Text allowFontScaling={false} style={[styles.headerTitle, { color }]}>
        {title}
      </Text>
    </View>
  );
});

/**
 * Cells share a row equally through flex; with an odd number of journals the last one takes the
 * whole row and sits in its centre.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: vs(48) },
  headerTitle: { fontSize: 18, fontWeight: '700' },
  loaders: { flexDirection: 'row', flexWrap: 'wrap' },
  grid: { paddingHorizontal: hs(8), paddingBottom: vs(40), flexGrow: 1 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: vs(10) },
  wideButton: { marginRight: hs(8) },
  empty: { textAlign: 'center', marginTop: vs(40), paddingHorizontal: hs(24), fontSize: hs(15) },
});
