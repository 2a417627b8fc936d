import { FlashList, type FlashListRef, type ListRenderItem, type ViewToken } from '@shopify/flash-list';
import { createContext, memo, type ReactElement, type RefObject, useCallback, useContext, useDeferredValue, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { IS_WEB } from '@/config/env';
import { useAppSelector } from '@/core/store/store';

import { rowKey, rowType } from './feedPaging';
import { selectIsLoadingMore } from './homeFeedSlice';
import { type FeedItem, indiciesIndexForStickeyHeader } from './homeFeedTypes';
import { FeedScrollView } from './views/FeedScrollView';
import { FeedListFooter, type FeedListFooterProps } from './views/FeedStates';

const STICKY_ROW = indiciesIndexForStickeyHeader + 1;
// In the browser the list's sticky rows run an animated value on every scroll event. The feed has one sticky
// row, which nothing pushes off, so there it is drawn over the list once the list has scrolled past it.
const STICKY_ROWS = IS_WEB ? undefined : [STICKY_ROW];
const END_REACHED_THRESHOLD = 5;
const DRAW_DISTANCE = 250;

type FooterState = Omit<FeedListFooterProps, 'isLoadingMore'>;
const FooterContext = createContext<FooterState | undefined>(undefined);
FooterContext.displayName = 'FeedFooterContext';

// The footer follows the page loading itself: the flip at each page redraws the footer alone.
function ListFooter() {
  const footer = useContext(FooterContext);
  const isLoadingMore = useAppSelector(selectIsLoadingMore);
  if (!footer) throw new Error('The feed footer is drawn inside HomeFeedList only');
  return <FeedListFooter {...footer} isLoadingMore={isLoadingMore} />;
}
const FOOTER = <ListFooter />;

interface ViewabilityPair {
  viewabilityConfig: { itemVisiblePercentThreshold: number; minimumViewTime?: number; waitForInteraction: boolean };
  onViewableItemsChanged: (info: { viewableItems: ViewToken<FeedItem>[]; changed: ViewToken<FeedItem>[] }) => void;
}

export interface HomeFeedListProps {
  listRef: RefObject<FlashListRef<FeedItem> | null>;
  items: FeedItem[];
  footer: FooterState;
  renderItem: ListRenderItem<FeedItem>;
  showAbstract: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
  viewabilityPairs: ViewabilityPair[];
  onEndReached: () => void;
  onLoad: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

// The footer follows its own state through a context, so a page that starts or stops loading redraws the footer
// and not the list. Every other prop must keep its identity between renders, or the list redraws on each one.
export const HomeFeedList = memo(function HomeFeedList({
  listRef,
  items,
  footer,
  renderItem,
  showAbstract,
  refreshControl,
  viewabilityPairs,
  onEndReached,
  onLoad,
  onScroll,
}: HomeFeedListProps) {
  // A new page reaches the list as a transition, so its rows render in short slices; a change to rows already
  // shown (a like, a hide) is drawn with the tap that made it.
  const deferredItems = useDeferredValue(items);
  const shownItems = items.length > deferredItems.length ? deferredItems : items;
  const [isRowStuck, setIsRowStuck] = useState(false);
  const isRowStuckNow = useRef(false);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(event);
      if (!IS_WEB) return;
      const rowTop = listRef.current?.getLayout(STICKY_ROW)?.y;
      const stuck = rowTop !== undefined && event.nativeEvent.contentOffset.y > rowTop;
      if (stuck === isRowStuckNow.current) return;
      isRowStuckNow.current = stuck;
      setIsRowStuck(stuck);
    },
    [onScroll, listRef],
  );
  const stickyItem = shownItems[STICKY_ROW];
  const stickyRow = useMemo(
    () =>
      isRowStuck && stickyItem ? (
        <View style={styles.stickyRow}>
          {renderItem({ item: stickyItem, index: STICKY_ROW, target: 'StickyHeader', extraData: showAbstract })}
        </View>
      ) : null,
    [isRowStuck, stickyItem, renderItem, showAbstract],
  );
  return (
    <FooterContext.Provider value={footer}>
      <View style={styles.fill}>
        <FlashList
          testID="home-feed-list"
          ref={listRef}
          data={shownItems}
          renderItem={renderItem}
          keyExtractor={rowKey}
          getItemType={rowType}
          extraData={showAbstract}
          stickyHeaderIndices={STICKY_ROWS}
          refreshControl={refreshControl}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onLoad={onLoad}
          viewabilityConfigCallbackPairs={viewabilityPairs}
          ListFooterComponent={FOOTER}
          showsVerticalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          drawDistance={DRAW_DISTANCE}
          renderScrollComponent={FeedScrollView}
        />
        {stickyRow}
      </View>
    </FooterContext.Provider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stickyRow: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
