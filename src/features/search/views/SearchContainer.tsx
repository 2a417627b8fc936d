/*
 * Draws the body of the paper search and keeps it steady between states. The request flags in the
 * props are reduced to one kind (loading, error, typing or results), and for the first 300 ms of a
 * request the last settled body is held in its place. That choice picks the subtree; the overlays,
 * the sort sheet and the snackbar are drawn beside it in each state. Apart from the held body and
 * the loader timer, data and actions come from the caller through props. Two small memoised parts
 * read the box's text themselves.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { convertWholeNumberIntoAbbreviatedString } from '@/core/utils/text';
import { FeedArticleCard, FeedContentLoader } from '@/features/article-cards';
import { PageFooterCtaViewComponent } from '@/shared/footer/PageFooterCtaViewComponent';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { type RecentSearch, type SavedSearchRecord, type SearchFilters, SearchQueryType, type SearchSuggestion, type SortOption } from '@/shared/search/searchQuery';
import { SnackbarView } from '@/ui/feedback/SnackbarView';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Glyph } from '@/ui/icons/Glyph';
import type { LumiqGlyphName } from '@/ui/icons/glyphTable';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { FlatButton } from '@/ui/kit/FlatButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type SearchBoxText, useSearchBoxHasLength, useSearchBoxTextInTransition } from '../searchBoxText';
import { NoSearchResultFound } from './NoSearchResultFound';
import { AnchorListItem, SearchSuggestions } from './SearchSuggestions';
import { SortByBottomSheet } from './SortByBottomSheet';

const MIN_QUERY_FOR_EMPTY_VIEW = 3;
// the cards a phone's screen shows: the reply's first frame draws only these, the rest follow in small batches
const FIRST_CARDS = 3;
// the suggestions above a phone's keyboard; a reply's rows are drawn a few at a time, between keys
const FIRST_SUGGESTIONS = 6;
const SEARCH_SUGGESTIONS_SECTION = 'Search suggestions';
/**
 * One shared array keeps the list's data the same object while there are no suggestions; a literal
 * [] in the JSX would be new on each render.
 */
const EMPTY_SUGGESTIONS: SearchSuggestion[] = [];
// how long a search's reply may take before its loader replaces the body drawn before
export const LOADER_DELAY_MS = 300;

/**
 * Tested in this order: a request that is out hides an earlier error, and an error hides the
 * typeahead. A failed further page does not count as 'error': the rows already held can stay, and
 * the list's footer offers the retry.
 */
type BodyKind = 'loading' | 'error' | 'typing' | 'results';

export interface SearchContainerProps {
  // the box's text: the typeahead's first row and the empty view read it
  boxText: SearchBoxText;
  isSearchingTopics: boolean;
  searchSuggestions?: SearchSuggestion[];
  feedArticles?: ArticleRow[];
  isLoading: boolean;
  isError: boolean;
  isLoadMoreError: boolean;
  /**
   * Drawn beside rowsHeld in the count line, with both abbreviated; zero hides that line, and the
   * chips too unless a filter is set.
   */
  totalRecords: number;
  rowsHeld: number;
  isLoadMoreFetching: boolean;
  isEndOfList: boolean;
  filters?: SearchFilters;
  sortParams?: SortOption;
  /**
   * When set, the filter chip is left out; sort and export stay.
   */
  doi?: string;
  recentSearchData: RecentSearch[];
  savedSearchesData: SavedSearchRecord[];
  sampleSuggestionsSearchData: RecentSearch[];
  isFetchingSearchSamples: boolean;
  itemIdToAnimate?: string | number | null;
  animationType?: 'exit' | 'enter' | null;
  guestSearchObj: object;
  navigation: { navigate: (name: string, params?: object) => void };
  isScreenFocused: boolean;
  snackbar: { visible: boolean; message?: string; actionLabel?: string; duration: number; snackbarType?: string };
  handleSearchSuggestionItemClick: (label: string, queryType: string, section: string) => void;
  handleLoadMoreData: () => void;
  retryLastPage: () => void;
  onActionPress: (action: string, article: ArticleRecord) => unknown;
  onArticleItemPress: (article: ArticleRecord, index?: number) => void;
  onHideAnimationFinished: () => void;
  onShareAction: (article: ArticleRecord) => void;
  navigateToRefrenceManager: (article: ArticleRecord) => void;
  handleFilterButtonPress: () => void;
  handleSortTypePress: (option?: SortOption) => void;
  onSortChipPress: () => void;
  onExportClick: () => void;
  onViewSavedSearches: () => void;
  onRecentSearchItemClick: (recent: RecentSearch) => void;
  onSampleSearchSuggestionClick: (sample: RecentSearch) => void;
  onSavedSearchItemClick: (record: SavedSearchRecord) => void;
  onStartNewSearch: () => void;
  onGoToFeed: () => void;
  removeArticle: () => void;
  onUndoActionPress: () => void;
  onMultiConceptSearch: () => void;
  // the result list scrolled (dismisses the save-search hint)
  handleScroll?: () => void;
  // the dialogs of the paper search, drawn over the body
  overlays?: ReactNode;
}

/**
 * 'concept' and 'journal' map to their own query types; any other string is searched as keywords,
 * so an unknown suggestion type still gets a query type.
 */
const queryTypeOf = (type: string) => (type === 'concept' ? SearchQueryType.Concept : type === 'journal' ? SearchQueryType.Journal : SearchQueryType.Keyword);

/**
 * A pill button of the chip row. A badge of 0 or undefined draws nothing: the !! turns 0 into
 * false, since a bare 0 inside a View would be treated as text outside a Text element and fail in
 * React Native.
 */
function Chip({ label, icon, isHighlighted, badge, onPress, testID }: { label: string; icon: LumiqGlyphName; isHighlighted?: boolean; badge?: number; onPress: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.chip,
        isHighlighted
          ? { backgroundColor: colors.themeAliceBlue2NavyBlue, borderColor: colors.themePrimaryPowderBlue3 }
          : { backgroundColor: colors.themeWhiteN11, borderColor: colors.themeN2N9 },
      ]}
    >
      <Glyph name={icon} size={hs(20)} style={{ color: colors.themeN8N3 }} />
      <ThemedText style={{ color: isHighlighted ? colors.themeN10N1 : colors.themeN8N3 }}>{label}</ThemedText>
      {!!badge && (
        <View style={[styles.badge, { backgroundColor: colors.primary }]} testID={`${testID}-badge`}>
          <ThemedText style={[styles.badgeText, { color: colors.white }]}>{badge}</ThemedText>
        </View>
      )}
    </Pressable>
  );
}

type SuggestionPress = (label: string, queryType: string, section: string) => void;

// The typeahead's first row: the typed text itself, searched as keywords; drawn after the key's frame.
const SearchForQuery = memo(function SearchForQuery({ boxText, onPress }: { boxText: SearchBoxText; onPress: SuggestionPress }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The press sends this same value, so what is searched is the text the row shows, even when the
  // box has moved on a little since.
  const query = useSearchBoxTextInTransition(boxText);
  if (!query) return null;
  return (
    <View style={styles.searchFor}>
      <ThemedText style={[styles.bold, { color: colors.themeN8N2 }]}>{t('searchnew.searchFor')}</ThemedText>
      <Pressable testID="search-for-query" onPress={() => onPress(query, SearchQueryType.Keyword, SEARCH_SUGGESTIONS_SECTION)}>
        <ThemedText style={[styles.underlined, { color: colors.primary }]}>{query}</ThemedText>
      </Pressable>
    </View>
  );
});

const SuggestionRow = memo(function SuggestionRow({ suggestion, index, onPress }: { suggestion: SearchSuggestion; index: number; onPress: SuggestionPress }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Only topics get a translated type label, and it is asked for in English whatever the app's
  // language; other types show their raw value and the journal glyph.
  const isTopic = suggestion.type === 'concept';
  return (
    <AnchorListItem
      testID={`suggestion-${index}`}
      title={`${suggestion.label}  |`}
      typeLabel={isTopic ? String(t('common.labelTopic', { lng: 'en', count: 1 })) : suggestion.type}
      icon={isTopic ? <FontAwesomeIcon name="hashtag" size={hs(16)} color={colors.themeN8N2} /> : <Glyph name="Journal" size={hs(18)} style={{ color: colors.themeN8N2 }} />}
      onPress={() => onPress(suggestion.label, queryTypeOf(suggestion.type), SEARCH_SUGGESTIONS_SECTION)}
    />
  );
});

// The no-result view, once the text has three characters or a filter is set: only it reads the box's length, so
// the keys that reach three redraw it alone.
const EmptyResults = memo(function EmptyResults({ boxText, filters, onStartNewSearch }: { boxText: SearchBoxText; filters?: SearchFilters; onStartNewSearch: () => void }) {
  // {} and undefined both count as no filter, as they do in NoSearchResultFound, so the two agree
  // on what a set filter is.
  const isShown = useSearchBoxHasLength(boxText, MIN_QUERY_FOR_EMPTY_VIEW, !!filters && Object.keys(filters).length > 0);
  return isShown ? <NoSearchResultFound filters={filters} onStartNewSearch={onStartNewSearch} /> : null;
});

// The paper-search body: loading, error, typeahead, results or the idle panel, with the chip row and sheets.
export const SearchContainer = memo(function SearchContainer(props: SearchContainerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The sheet is driven through this ref and not through state, so opening it redraws nothing here
  // by itself. It is mounted beside the body and not within it, so a change of kind leaves it in
  // place.
  const sortSheet = useRef<BottomSheetModal>(null);
  const {
    boxText,
    isSearchingTopics,
    searchSuggestions,
    feedArticles,
    isLoading,
    isError,
    isLoadMoreError,
    totalRecords,
    rowsHeld,
    isLoadMoreFetching,
    isEndOfList,
    filters,
    sortParams,
    doi,
    handleSearchSuggestionItemClick,
    onArticleItemPress,
    onActionPress,
    onShareAction,
    navigateToRefrenceManager,
    onHideAnimationFinished,
    itemIdToAnimate,
    animationType,
    navigation,
    isScreenFocused,
    guestSearchObj,
  } = props;
  // Counts categories, not picked values: three values under one key and one under another give a
  // badge of 2.
  const filterCount = filters ? Object.keys(filters).length : 0;

  // Everything the card reads from props is a dependency. With itemIdToAnimate left out, for
  // example, the rows would keep being drawn with the old id and the change would not reach the
  // card it names.
  const renderItem = useCallback(
    ({ item, index }: { item: ArticleRow; index: number }) => (
      <FeedArticleCard
        article={item}
        index={index}
        onItemPress={onArticleItemPress}
        onActionPress={onActionPress}
        onShareAction={onShareAction}
        navigateToRefrenceManager={navigateToRefrenceManager}
        onAnimationFinished={onHideAnimationFinished}
        itemIdToAnimate={itemIdToAnimate}
        animationType={animationType}
        navigation={navigation}
        isScreenFocused={isScreenFocused}
        guestSearchObj={guestSearchObj}
      />
    ),
    [animationType, guestSearchObj, isScreenFocused, itemIdToAnimate, navigateToRefrenceManager, navigation, onActionPress, onArticleItemPress, onHideAnimationFinished, onShareAction],
  );

  // A row gets only its suggestion, its index and the handler, so its memo can skip the redraw
  // while all three keep their identity.
  const renderSuggestion = useCallback(
    ({ item, index }: { item: SearchSuggestion; index: number }) => <SuggestionRow suggestion={item} index={index} onPress={handleSearchSuggestionItemClick} />,
    [handleSearchSuggestionItemClick],
  );

  // Depends on the one handler and not on props, which is a new object on each render and would
  // make the callback new each time. The sheet is presented before the caller is told of the
  // press.
  const presentSort = useCallback(() => {
    sortSheet.current?.present();
    props.onSortChipPress();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.onSortChipPress]);
  const closeSort = useCallback(() => sortSheet.current?.dismiss(), []);

  // A search's loader shows once its reply has been out a while; until then the body drawn before stays as it was
  // (its kind, typeahead and suggestions), so a quick reply goes straight to its results.
  const kind: BodyKind = isLoading ? 'loading' : isError && !isLoadMoreError ? 'error' : isSearchingTopics || !feedArticles ? 'typing' : 'results';
  // The last body that was not a loader, kept so that it can be shown while a request is young. A
  // first render that is already loading has no such body and stores 'loading', which the hold
  // test below rules out.
  const [before, setBefore] = useState({ kind, isSearchingTopics, searchSuggestions });
  // State is set during the render, so React runs the component again before drawing its children
  // and no frame shows the old snapshot. The comparisons end that repeat: after one update the
  // fields match. Nothing is stored while loading, or the body to hold would be overwritten.
  // Suggestions are compared by reference, so a new array with equal entries counts as a change.
  if (kind !== 'loading' && (before.kind !== kind || before.isSearchingTopics !== isSearchingTopics || before.searchSuggestions !== searchSuggestions)) {
    setBefore({ kind, isSearchingTopics, searchSuggestions });
  }
  const [isLoaderDue, setIsLoaderDue] = useState(false);
  // Dropped in the render in which the request ends, so the next request gets its full delay again
  // and does not flash the loader at once.
  if (!isLoading && isLoaderDue) setIsLoaderDue(false);
  // The timer follows isLoading alone. A reply after 200 ms clears it, and the held body gives way
  // to the results with no loader; one after 500 ms leaves the held body for 300 ms and the loader
  // for the other 200. A second request that begins while isLoading is still true does not restart
  // the delay.
  useEffect(() => {
    if (!isLoading) return;
    const timer = setTimeout(() => setIsLoaderDue(true), LOADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoading]);
  // True only in the first 300 ms of a request that had a body before it. Opening straight into a
  // request therefore shows the loader at once.
  const isHeld = kind === 'loading' && !isLoaderDue && before.kind !== 'loading';
  // All three shown values switch together, so a held typeahead keeps its own rows while the props
  // already belong to the new request. feedArticles is not held: held results need the caller to
  // keep passing rows, and without them the typing branch is drawn.
  const shownKind = isHeld ? before.kind : kind;
  const isTypeaheadShown = isHeld ? before.isSearchingTopics : isSearchingTopics;
  const shownSuggestions = isHeld ? before.searchSuggestions : searchSuggestions;

  let body: ReactNode;
  if (shownKind === 'loading') {
    body = (
      <View testID="search-loading" style={styles.fill}>
        <FeedContentLoader />
      </View>
    );
  } else if (shownKind === 'error') {
    body = (
      <View testID="search-error" style={styles.error}>
        <ThemedText style={[styles.center, { color: colors.themeN10N2 }]}>{t('common.apiError')}</ThemedText>
        <FlatButton testID="search-retry" label={t('common.labelRetry')} handlePress={props.retryLastPage} />
      </View>
    );
  } else if (shownKind === 'typing' || !feedArticles) {
    // the typeahead and the idle panel are both held while neither results nor a request show: the first key only
    // hides one and shows the other
    body = (
      <>
        <View style={[styles.fill, !isTypeaheadShown && styles.hidden]}>
          <FlatList
            testID="search-typeahead"
            data={shownSuggestions ?? EMPTY_SUGGESTIONS}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.typeahead}
            ListHeaderComponent={<SearchForQuery boxText={boxText} onPress={handleSearchSuggestionItemClick} />}
            renderItem={renderSuggestion}
            initialNumToRender={FIRST_SUGGESTIONS}
            maxToRenderPerBatch={FIRST_SUGGESTIONS}
          />
        </View>
        <View style={[styles.fill, isTypeaheadShown && styles.hidden]}>
          <SearchSuggestions
            recentSearchData={props.recentSearchData}
            savedSearchesData={props.savedSearchesData}
            sampleSuggestionsSearchData={props.sampleSuggestionsSearchData}
            isFetchingSearchSamples={props.isFetchingSearchSamples}
            onRecentSearchItemClick={props.onRecentSearchItemClick}
            onSampleSearchSuggestionClick={props.onSampleSearchSuggestionClick}
            onSavedSearchItemClick={props.onSavedSearchItemClick}
            onViewSavedSearches={props.onViewSavedSearches}
            onMultiConceptSearch={props.onMultiConceptSearch}
          />
        </View>
      </>
    );
  } else {
    // A filter alone is enough: when it leaves no rows, the chips must stay, or the user could not
    // reopen the filters from this row.
    const showChips = totalRecords > 0 || filterCount > 0;
    // The next page is asked for near the end of the list, but not after a failed page: without
    // onEndReached, scrolling cannot repeat the request, and the retry button does it. The footer
    // goes by precedence: none for an empty list, then the spinner, then the error, then the end
    // message. A retry therefore turns the error into the spinner as soon as isLoadMoreFetching is
    // true.
    body = (
      <View style={styles.fill}>
        <FlatList
          testID="search-results"
          data={feedArticles}
          keyExtractor={(item, index) => `${item.document.id}${index}`}
          renderItem={renderItem}
          initialNumToRender={FIRST_CARDS}
          maxToRenderPerBatch={FIRST_CARDS}
          onEndReached={isLoadMoreError ? undefined : props.handleLoadMoreData}
          onScroll={props.handleScroll}
          scrollEventThrottle={200}
          onEndReachedThreshold={0.3}
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.results, showChips && styles.resultsBelowChips]}
          ListHeaderComponent={
            totalRecords > 0 ? (
              <ThemedText testID="search-result-count" style={[styles.count, { color: colors.themeN8N2 }]}>
                {t('searchnew.labelShowingResults', {
                  count: totalRecords,
                  numberOfResults: convertWholeNumberIntoAbbreviatedString(rowsHeld),
                  totalCount: convertWholeNumberIntoAbbreviatedString(totalRecords),
                })}
              </ThemedText>
            ) : null
          }
          ListEmptyComponent={<EmptyResults boxText={boxText} filters={filters} onStartNewSearch={props.onStartNewSearch} />}
          ListFooterComponent={
            feedArticles.length === 0 ? null : isLoadMoreFetching ? (
              <ActivityIndicator testID="search-more-loading" style={styles.more} />
            ) : isLoadMoreError ? (
              <View style={styles.moreError} testID="search-more-error">
                <ThemedText style={{ color: colors.themeN10N2 }}>{t('searchnew.loadMoreFailed')}</ThemedText>
                <FlatButton testID="search-more-retry" label={t('common.labelRetry')} handlePress={props.retryLastPage} />
              </View>
            ) : isEndOfList ? (
              <View style={styles.more} testID="search-end-of-list">
                <PageFooterCtaViewComponent title={t('common.thatsAllHere')} subTitle={t('common.tryPersonalisedRecommendations')} ctaLabel="common.goToFeed" onPress={props.onGoToFeed} />
              </View>
            ) : null
          }
        />
        {showChips && (
          <View style={[styles.chipBand, { backgroundColor: colors.themeWhiteBlack }]}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} contentContainerStyle={styles.chips}>
              {!doi && <Chip testID="chip-filters" label={t('searchnew.labelFilters')} icon="Edit-Settings-2" isHighlighted={filterCount > 0} badge={filterCount} onPress={props.handleFilterButtonPress} />}
              <Chip testID="chip-sort" label={t('searchnew.labelSortBy')} icon="Sort" isHighlighted={!!sortParams?.sort} onPress={presentSort} />
              <Chip testID="chip-export" label={t('common.labelExport')} icon="download" onPress={props.onExportClick} />
            </ScrollView>
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]} testID="search-body">
      {body}
      {props.overlays}
      <SortByBottomSheet ref={sortSheet} selectedSort={sortParams} handleSortItemPress={props.handleSortTypePress} onCancelPress={closeSort} />
      <SnackbarView
        testID="search-undo-snackbar"
        visible={props.snackbar.visible}
        duration={props.snackbar.duration}
        snackbarType={props.snackbar.snackbarType}
        onDismiss={props.removeArticle}
        action={props.snackbar.actionLabel ? { label: props.snackbar.actionLabel, onPress: props.onUndoActionPress } : undefined}
      >
        {props.snackbar.message}
      </SnackbarView>
    </View>
  );
});


/**
 * chipBand lies over the list at a fixed height of vs(64), and resultsBelowChips pads the list's
 * content by the same amount, so the two have to change together or the first rows slip under the
 * chips. hidden takes a panel out of the layout but keeps it mounted, with its state.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  error: { alignItems: 'center', marginTop: vs(64), gap: vs(12), paddingHorizontal: hs(24) },
  center: { textAlign: 'center' },
  typeahead: { paddingHorizontal: hs(16), paddingBottom: vs(80) },
  searchFor: { paddingVertical: vs(12), gap: vs(4) },
  bold: { fontWeight: '600' },
  underlined: { textDecorationLine: 'underline' },
  results: { paddingBottom: vs(80) },
  resultsBelowChips: { paddingTop: vs(64) },
  count: { paddingHorizontal: hs(16), paddingBottom: vs(4) },
  more: { paddingVertical: vs(25), minHeight: 60 },
  moreError: { alignItems: 'center', paddingVertical: vs(25), gap: vs(8) },
  chipBand: { position: 'absolute', top: 0, left: 0, right: 0, height: vs(64), justifyContent: 'center', opacity: 0.98 },
  chips: { paddingHorizontal: hs(12), gap: hs(8), alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: hs(6), height: vs(40), borderWidth: 1, borderRadius: hs(20), paddingHorizontal: hs(14) },
  badge: { minWidth: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { fontSize: 11 },
});
