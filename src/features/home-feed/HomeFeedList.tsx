import { FlashList, type FlashListRef, type ListRenderItem, type ViewToken } from '@shopify/flash-list';
import { createContext, memo, type ReactElement, type Ref, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import { rowKey } from './feedPaging';
import { FeedScrollView } from './FeedScrollView';
import { FeedListFooter, type FeedListFooterProps } from './FeedStates';
import { type FeedItem, indiciesIndexForStickeyHeader } from './homeFeedTypes';

const STICKY_ROWS = [indiciesIndexForStickeyHeader + 1];
const END_REACHED_THRESHOLD = 5;
const DRAW_DISTANCE = 250;
const getItemType = (item: FeedItem) => item.type;

const FooterContext = createContext<FeedListFooterProps | undefined>(undefined);
FooterContext.displayName = 'FeedFooterContext';

function ListFooter() {
  const footer = useContext(FooterContext);
  if (!footer) throw new Error('The feed footer is drawn inside HomeFeedList only');
  return <FeedListFooter {...footer} />;
}
const FOOTER = <ListFooter />;

interface ViewabilityPair {
  viewabilityConfig: { itemVisiblePercentThreshold: number; minimumViewTime?: number; waitForInteraction: boolean };
  onViewableItemsChanged: (info: { viewableItems: ViewToken<FeedItem>[]; changed: ViewToken<FeedItem>[] }) => void;
}

export interface HomeFeedListProps {
  listRef: Ref<FlashListRef<FeedItem>>;
  items: FeedItem[];
  footer: FeedListFooterProps;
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
  return (
    <FooterContext.Provider value={footer}>
      <FlashList
        testID="home-feed-list"
        ref={listRef}
        data={items}
        renderItem={renderItem}
        keyExtractor={rowKey}
        getItemType={getItemType}
        extraData={showAbstract}
        stickyHeaderIndices={STICKY_ROWS}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onLoad={onLoad}
        viewabilityConfigCallbackPairs={viewabilityPairs}
        ListFooterComponent={FOOTER}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        drawDistance={DRAW_DISTANCE}
        renderScrollComponent={FeedScrollView}
      />
    </FooterContext.Provider>
  );
});
