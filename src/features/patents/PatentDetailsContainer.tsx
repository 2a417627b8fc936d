/*
 * Lays out a patent's page as a fixed list of entries, with the data and most handlers coming from
 * usePatentDetails. Tabs scroll the list by entry index, and the focused tab travels separately
 * through a value store and a context, so it does not redraw the page. Scroll offsets live in
 * refs: expanding the similar patents remembers a position, and collapsing returns to it. The tab
 * row sticks natively through the list, and on the web through a second copy laid over it.
 */
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { cloneElement, type ComponentType, createContext, memo, type ReactNode, startTransition, use, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { IS_WEB } from '@/config/env';
import type { ValueStore } from '@/core/utils/valueStore';
import { type DetailPageKit, loadDetailPageKit } from '@/features/article-details';
import type { PatentRecord } from '@/shared/patents/patentRecord';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { CustomDivider } from '@/ui/kit/CustomDivider';
import { vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { hasAbstract, PatentCardType, type PatentCardTypeValue, patentDetailListData, type PatentTab, patentTabs, TAB_NAV_INDEX } from './patentCardTypes';
import { usePatentActionsCta } from './usePatentActionsCta';
import { usePatentDetails } from './usePatentDetails';
import { ArticleSimilarPatentsCard } from './views/ArticleSimilarPatentsCard';
import { PatentCardBottomActionSheet } from './views/PatentCardBottomActionSheet';
import PatentDetailCard from './views/PatentDetailCard';
import { PatentDetailNavigationHeader } from './views/PatentDetailNavigationHeader';
import { PatentFullTextCard } from './views/PatentFullTextCard';

export const HEADER_HEIGHT = vs(52);
const TAB_SCROLL_OFFSET = -60;
const SCROLL_BACK_DELAY_MS = 300;
const WEB_SCROLL_END_MS = 150;
/**
 * An entry counts as seen once 60 percent of it is in view, so 120 points of a 200 point card.
 * waitForInteraction is off, so entries visible on opening count before the first scroll.
 */
const VIEWABILITY_CONFIG = { itemVisiblePercentThreshold: 60, waitForInteraction: false };
const SHEET_SECTION = '3 dot menu';
const SIMILAR_PATENTS_SECTION = 'SimilarPatents';
/**
 * The index serves as key because the list data is one module-level array, whose order does not
 * change between renders.
 */
const keyOf = (_kind: PatentCardTypeValue, index: number) => String(index);

// The tab row reaches its entry through a context: a change of the focused tab redraws the row alone, not the list.
const TabRowContext = createContext<ReactNode>(null);
TabRowContext.displayName = 'PatentTabRowContext';
function TabRowEntry() {
  // Outside the provider this gives the default null, and the entry draws nothing.
  return use(TabRowContext);
}

/**
 * Takes the props from the kit's own component type, so the tab row needs no import apart from the
 * kit.
 */
type TabNavProps = DetailPageKit['HorizontalTabNav'] extends ComponentType<infer Props> ? Props : never;

// A tab row that marks the focused section itself, so the page does not draw again when that changes; the new mark
// is drawn in a transition, between frames.
function FocusedTabNav({ store, Nav, ...props }: Omit<TabNavProps, 'focussedCard'> & { store: ValueStore<PatentCardTypeValue>; Nav: ComponentType<TabNavProps> }) {
  // store.get is passed uncalled as the lazy initial value; React calls it without a receiver, so
  // it must not depend on this.
  const [focussedCard, setFocussedCard] = useState(store.get);
  useEffect(() => {
    // Reads the store again on mount, because it may have changed between the first render and the
    // subscription, or the store itself may have been replaced.
    setFocussedCard(store.get());
    // What subscribe returns becomes the effect's cleanup, so it has to be the function that
    // unsubscribes.
    return store.subscribe(() => startTransition(() => setFocussedCard(store.get())));
  }, [store]);
  return <Nav {...props} focussedCard={focussedCard} />;
}

// A patent's page: header, then the seven entries under a sticky tab row, and the card sheet of its similar patents.
export const PatentDetailsContainer = memo(function PatentDetailsContainer() {
  // Suspends the page while the kit is still loading, so a Suspense boundary is needed above. The
  // loader has to return the same promise on each render, or the page would suspend again.
  const kit = use(loadDetailPageKit());
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const model = usePatentDetails();
  const { patentDetails, isFetchingPatentDetails, feedId, similar } = model;
  const similarList = similar.articldeDetailSimilarPatentState.similarPatentsList;
  const cta = usePatentActionsCta();
  const sheet = useBaseBottomSheet();
  const { presentBottomSheet, dismissBottomSheet } = sheet;

  const listRef = useRef<FlashListRef<PatentCardTypeValue>>(null);
  // On native, the offset at which the last fling began; on the web, the offset at which the last
  // scroll came to rest.
  const lastFlingOffset = useRef(0);
  // The position saved on expanding; 0 means there is nothing to return to.
  const rememberedOffset = useRef(0);
  const scrollEndTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [isStripStuck, setStripStuck] = useState(false);
  // Mirrors isStripStuck so that onScroll, which is created once, can compare with the current
  // value instead of the one from its first render.
  const isStripStuckNow = useRef(false);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Native needs none of this: the list's own sticky header and the momentum events do the work
    // there.
    if (!IS_WEB) return;
    // a browser sends no fling events: the offset where a scroll comes to rest stands in for it
    const y = event.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so the offset is stored only after 150 ms without
    // another event.
    clearTimeout(scrollEndTimer.current);
    scrollEndTimer.current = setTimeout(() => (lastFlingOffset.current = y), WEB_SCROLL_END_MS);
    const top = listRef.current?.getLayout(TAB_NAV_INDEX)?.y;
    // Until the tab row has a layout, top is undefined and the strip stays hidden. With the row at
    // 400, an offset of 400 is not yet stuck and 401 is.
    const stuck = top !== undefined && y > top;
    // State is set only when the answer flips; setting it from each scroll event would be needless
    // work.
    if (stuck !== isStripStuckNow.current) {
      isStripStuckNow.current = stuck;
      setStripStuck(stuck);
    }
  }, []);
  const onMomentumScrollBegin = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A drag that ends without momentum sends no such event and leaves the stored offset as it
    // was.
    lastFlingOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const { onSimilarPatentExpandCollapse } = similar;
  const onExpandCollapse = useCallback(
    (expanded: boolean) => {
      onSimilarPatentExpandCollapse(expanded);
      if (expanded) {
        // Copied now, because scrolling through the expanded section overwrites lastFlingOffset
        // before the collapse.
        rememberedOffset.current = lastFlingOffset.current;
        return;
      }
      // The scroll back starts 300 ms after the collapse is reported. From a remembered 800 the
      // list goes to 800 less the scaled header height. The list ref is read when the timer fires,
      // so a list that is gone by then is skipped.
      setTimeout(() => {
        const offset = rememberedOffset.current;
        if (offset) listRef.current?.scrollToOffset({ offset: offset - HEADER_HEIGHT, animated: true });
      }, SCROLL_BACK_DELAY_MS);
    },
    [onSimilarPatentExpandCollapse],
  );

  const onTabPress = useCallback((tab: PatentTab) => {
    const index = patentDetailListData.indexOf(tab.card);
    // Handles both ways the scroll can fail: the try takes an error thrown at once, and the catch
    // on the promise takes a later rejection.
    try {
      void Promise.resolve(listRef.current?.scrollToIndex({ index, animated: true, viewOffset: TAB_SCROLL_OFFSET })).catch(() => undefined);
    } catch {
      // the entry is not laid out yet: nothing moves
    }
  }, []);

  const { onMoreMenuPress, onActionPress, resetSelectedPatent, selectedPatent } = cta;
  const onSimilarMore = useCallback(
    (_index: number, patent: PatentRecord) => {
      // The selection is set before the sheet is presented, since the sheet shows the hook's
      // selectedPatent.
      onMoreMenuPress(patent, SIMILAR_PATENTS_SECTION);
      presentBottomSheet();
    },
    [onMoreMenuPress, presentBottomSheet],
  );
  const onSheetAction = useCallback(
    (type: string, patent: PatentRecord) => {
      // The patent arrives as an argument, so the action does not depend on the sheet staying
      // open.
      dismissBottomSheet();
      void onActionPress(type, patent, SHEET_SECTION, feedId);
    },
    [onActionPress, feedId, dismissBottomSheet],
  );
  const cancelSheet = useCallback(() => {
    resetSelectedPatent();
    dismissBottomSheet();
  }, [resetSelectedPatent, dismissBottomSheet]);
  const { handleViewPatent } = model;
  // A failed opening is swallowed here, so the card's press handler gets no promise to deal with.
  const onViewSimilar = useCallback(
    (patent: PatentRecord, index: number, section: string) => void handleViewPatent(patent, index, section, feedId).catch(() => undefined),
    [handleViewPatent, feedId],
  );

  const isFetchingSimilar = similar.isFetchingSimilarPatents;
  const tabs = useMemo(
    () =>
      patentTabs(patentDetails, {
        isFetching: isFetchingPatentDetails,
        similarCount: similarList?.length ?? 0,
        // Any key other than abstract and fullText gets the similar patents label, so a new kind
        // of tab needs its own case here.
        label: (key) => (key === 'abstract' ? t('common.abstractHeader') : key === 'fullText' ? t('common.fullTextOptions') : t('common.labelSimilarPatents')),
      }),
    [patentDetails, isFetchingPatentDetails, similarList, t],
  );
  const { focusedCard } = model;
  // Reduced to a boolean so that the memo below depends on whether a full text exists, not on its
  // content.
  const isFullTextAvailable = !!patentDetails?.full_text;
  const isTabDataLoading = isFetchingPatentDetails || isFetchingSimilar;
  // Memoized because this element is the context value: a new one on each render would redraw the
  // row every time. Without tabs it is null, which also keeps the web strip away.
  const tabRow = useMemo(
    () =>
      tabs.length ? (
        <FocusedTabNav
          store={focusedCard}
          Nav={kit.HorizontalTabNav}
          data={tabs as never}
          onItemPress={onTabPress as never}
          isPDFAvailable={isFullTextAvailable}
          isDataLoading={isTabDataLoading}
          type={kit.NavType.Patent}
        />
      ) : null,
    [kit, tabs, focusedCard, onTabPress, isFullTextAvailable, isTabDataLoading],
  );

  const { handleFullTextPreview, handleDownloadClick } = model;
  const onDownloadPDFClick = useCallback((patent: PatentRecord) => void handleDownloadClick(patent), [handleDownloadClick]);
  // the entries draw again only when what they show changes, not on each redraw of the screen (a scroll, the strip)
  const renderItem = useCallback(
    ({ item }: { item: PatentCardTypeValue }) => {
      // This callback is built before the loading and error returns below, so it has to cope with
      // missing details.
      if (!patentDetails) return null;
      // An entry with nothing to show returns null and keeps its place in the data. Leaving it out
      // would shift the indexes that the keys, the sticky row and the tab scrolling rely on.
      switch (item) {
        case PatentCardType.PatentDetailCard:
          return <PatentDetailCard patentDetails={patentDetails} />;
        case PatentCardType.TabNav:
          return <TabRowEntry />;
        case PatentCardType.AbstractCard:
          return hasAbstract(patentDetails) ? <kit.ArticleAbstractCard abstract={patentDetails.abstract ?? ''} /> : null;
        case PatentCardType.FullTextOptionsCard:
          return !isFetchingPatentDetails && patentDetails.full_text ? (
            <View>
              <CustomDivider />
              <PatentFullTextCard patentDetails={patentDetails} onDownloadPDFClick={onDownloadPDFClick} handleViewArticleFullTextAction={handleFullTextPreview} />
            </View>
          ) : null;
        case PatentCardType.SimilarPatentsCard:
          return similarList?.length ? (
            <ArticleSimilarPatentsCard
              similarPatentsList={similarList}
              isFetchingSimilarPatents={isFetchingSimilar}
              handleViewPatent={onViewSimilar}
              onMoreMenuPress={onSimilarMore}
              onSimilarPatentExpandCollapse={onExpandCollapse}
              feedId={feedId}
            />
          ) : null;
        default:
          return null;
      }
    },
    [kit, patentDetails, isFetchingPatentDetails, onDownloadPDFClick, handleFullTextPreview, similarList, isFetchingSimilar, onViewSimilar, onSimilarMore, onExpandCollapse, feedId],
  );

  const { handleItemsVisibleForAllImpressions } = model;
  // The ref keeps a single array for the life of the component, because list components do not
  // support changing these pairs after mounting. The handler inside is the one from the first
  // render.
  const viewabilityPairs = useRef([
    {
      viewabilityConfig: VIEWABILITY_CONFIG,
      onViewableItemsChanged: (info: { viewableItems: ViewToken<PatentCardTypeValue>[] }) => handleItemsVisibleForAllImpressions({ viewableItems: info.viewableItems }),
    },
  ]).current;

  // Checked before the error, so while this flag is set the loader shows even if an earlier
  // attempt failed.
  if (isFetchingPatentDetails) {
    return (
      <View testID="patent-detail-loading" style={[styles.fill, { backgroundColor: colors.themeWhiteN11 }]}>
        <kit.ArticleDetailContentLoader />
      </View>
    );
  }
  // Also covers a request that ended without an error but brought no details, so the code below
  // can rely on patentDetails.
  if (model.isErrorPatentDetails || !patentDetails) {
    return (
      <View testID="patent-detail-error" style={styles.fill}>
        <PatentDetailNavigationHeader onBackPress={model.onBackPress} />
        <kit.ArticleDetailErrorView isRefreshing={model.isRefetching} onRefresh={model.onRefresh} />
      </View>
    );
  }
  // The list is keyed by patent id, so moving to another patent mounts a fresh list instead of
  // keeping the old scroll position. The web strip is a clone of the same tab row, marked with
  // isStuckCopy, and both copies follow the same store.
  return (
    <View testID="patent-detail" style={[styles.fill, { backgroundColor: colors.themeWhiteN11 }]}>
      <PatentDetailNavigationHeader onBackPress={model.onBackPress} />
      <View style={styles.fill}>
        <TabRowContext value={tabRow}>
          <FlashList
            key={model.patentId}
            testID="patent-detail-list"
            ref={listRef}
            data={patentDetailListData}
            renderItem={renderItem}
            keyExtractor={keyOf}
            stickyHeaderIndices={IS_WEB ? undefined : [TAB_NAV_INDEX]}
            maxItemsInRecyclePool={10}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onMomentumScrollBegin={onMomentumScrollBegin}
            viewabilityConfigCallbackPairs={viewabilityPairs}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
          />
        </TabRowContext>
        {IS_WEB && isStripStuck && !!tabRow && (
          <View testID="patent-detail-stuck-tabs" style={styles.stuckStrip}>
            {cloneElement(tabRow, { isStuckCopy: true })}
          </View>
        )}
      </View>
      <PatentCardBottomActionSheet ref={sheet.bottomSheetModalRef} patent={selectedPatent} onPress={onSheetAction} onCancelPress={cancelSheet} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: vs(40) },
  stuckStrip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
