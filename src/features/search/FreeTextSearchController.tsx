/*
 * Lays out the search screen and keeps no search state itself: useFreeTextSearch returns one
 * object, and its values and handlers are passed down to the header, the body, the overlays and
 * the sheet. Typing and presses go back through handlers of that same object, whose next values
 * redraw the screen. A selectedIndex of 1 draws the search body, and another value draws the
 * assistant inside a Suspense boundary. The hook also supplies the refs of the header and of the
 * bottom sheet, so it can reach both without the screen's help.
 */
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AIAssistantContainer } from '@/features/assistant';
import { ExportToRMBanner } from '@/features/fulltext-export';
import { ReadingListBottomSheet } from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import { AfterFirstPaint } from '@/ui/kit/AfterFirstPaint';
import { FocusAwareStatusBar } from '@/ui/kit/headers/FocusAwareStatusBar';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useFreeTextSearch } from './useFreeTextSearch';
import { SearchContainer } from './views/SearchContainer';
import { SearchHeaderView } from './views/SearchHeaderView';
import { SearchOverlays } from './views/SearchOverlays';

/**
 * Resolved once, when the module loads, with the language fixed to 'en': the label stays English
 * whatever language the rest of the screen uses, and a later language change leaves it alone. It
 * is read from the imported i18n setup because a translation hook can't run outside a component.
 */
const SAVE_SEARCH_LABEL = String(localisationSetup.t('searchnew.saveSearch', { lng: 'en' }));
// one element for every drawing: the screen's focus changing leaves the banner alone
const BANNER = <ExportToRMBanner />;

// The search tab: the header, the body of the chosen segment and the save-to-list sheet.
export function FreeTextSearchController() {
  // The header's colour fills the whole safe area, so the insets at the top and the sides blend
  // with the header. The bottom is left out of the edges, so no inset is added there and the body
  // runs down to the screen's lower edge.
  const { colors } = useAppTheme();
  // Called once for the whole screen, so the header and the body read the same boxText. The two
  // bodies share one place in the tree: changing the segment unmounts the one left behind, and
  // whatever must outlive the change has to sit in this object and not in a body's local state.
  // The sheet's ref holds nothing until the sheet mounts after the first frame, so a handler that
  // opens it has to allow for that.
  const search = useFreeTextSearch();
  return (
    <SafeAreaView edges={['left', 'right', 'top']} style={[styles.fill, { backgroundColor: colors.homeHeaderBg }]} testID="search-screen">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.themeHomeHeaderBgN10} />
      {BANNER}
      <SearchHeaderView
        ref={search.inputRef}
        selectedIndex={search.selectedIndex}
        isSearchResultAvailable={search.isSearchResultAvailable}
        boxText={search.boxText}
        onSegmentChanged={search.onSegmentChanged}
        onBackPress={search.onBackPress}
        onChangeText={search.onChangeText}
        onSubmitEditing={search.onSubmitEditing}
        handleFocus={search.handleFocus}
        onSaveSearch={search.onSaveSearch}
        onViewSavedSearches={search.onViewSavedSearches}
        saveSearchLabel={SAVE_SEARCH_LABEL}
        coachmark={search.coachmark}
        onCoachMarkDisplayed={search.onCoachMarkDisplayed}
        onCoachMarkDismissed={search.onCoachMarkDismissed}
        // only the save-search hint reads it, and only once results show: the screen's blur leaves the header alone
        isScreenFocused={search.isSearchResultAvailable ? search.isFocused : undefined}
      />
      {search.selectedIndex === 1 ? (
        <SearchContainer
          boxText={search.boxText}
          isSearchingTopics={search.isSearchingTopics}
          searchSuggestions={search.searchSuggestions}
          feedArticles={search.feedArticles}
          isLoading={search.isLoading}
          isError={search.isError}
          isLoadMoreError={search.isLoadMoreError}
          totalRecords={search.totalRecords}
          rowsHeld={search.rowsHeld}
          isLoadMoreFetching={search.isLoadMoreFetching}
          isEndOfList={search.isEndOfList}
          filters={search.filters}
          sortParams={search.sortParams}
          doi={search.doi}
          recentSearchData={search.recentSearchData}
          savedSearchesData={search.savedSearchesData}
          sampleSuggestionsSearchData={search.sampleSuggestionsSearchData}
          isFetchingSearchSamples={search.isFetchingSearchSamples}
          itemIdToAnimate={search.itemIdToAnimate}
          animationType={search.animationType}
          guestSearchObj={search.guestSearchObj}
          navigation={search.navigation}
          isScreenFocused={search.isFocused}
          snackbar={search.snackbar}
          handleSearchSuggestionItemClick={search.handleSearchSuggestionItemClick}
          handleLoadMoreData={search.handleLoadMoreData}
          retryLastPage={search.retryLastPage}
          onActionPress={search.onActionPress}
          onArticleItemPress={search.onArticleItemPress}
          onHideAnimationFinished={search.onHideAnimationFinished}
          onShareAction={search.onShareAction}
          navigateToRefrenceManager={search.navigateToRefrenceManager}
          handleFilterButtonPress={search.handleFilterButtonPress}
          handleSortTypePress={search.handleSortTypePress}
          onSortChipPress={search.onSortChipPress}
          onExportClick={search.onExportClick}
          onViewSavedSearches={search.onViewSavedSearches}
          onRecentSearchItemClick={search.onRecentSearchItemClick}
          onSampleSearchSuggestionClick={search.onSampleSearchSuggestionClick}
          onSavedSearchItemClick={search.onSavedSearchItemClick}
          onStartNewSearch={search.onStartNewSearch}
          onGoToFeed={search.onGoToFeed}
          removeArticle={search.removeArticle}
          onUndoActionPress={search.onUndoActionPress}
          onMultiConceptSearch={search.onMultiConceptSearch}
          handleScroll={search.handleScroll}
          overlays={<SearchOverlays search={search} />}
        />
      ) : (
        <Suspense fallback={<View style={styles.fill} />}>
          <AIAssistantContainer />
        </Suspense>
      )}
      {/* closed until a result's save asks for it, so the tab's first frame leaves it out */}
      <AfterFirstPaint>
        <ReadingListBottomSheet ref={search.readingListBottomSheetModalRef} onArticleSaveTrigger={search.onArticleSaveTrigger} onArticleSaveFailed={search.onArticleSaveFailed} />
      </AfterFirstPaint>
    </SafeAreaView>
  );
}

/**
 * Used for the screen and for the Suspense fallback alike: while the assistant is still loading,
 * an empty view takes up the room under the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
