/*
 * Shows publishers as a sideways pager with dots, and reports swipes and taps. Two separate
 * signals follow the movement: the raw scroll offset drives the page store behind the dots, and
 * the list's viewability callback drives scroll tracking. A tap opens the publisher's feed and
 * reports the page held in the store. Slides beyond the list's normal range are drawn later, once
 * the screen has gone idle.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { whenIdle } from '@/core/utils/whenIdle';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeedBreakerPayload } from '../homeFeedTypes';
import { type PublisherCarouselEntry, shownPublishers } from './journalTypes';
import { createPageStore, publisherScroll } from './pages';
import { usePublisherBreakerEvents } from './usePublisherBreakerEvents';
import { CarouselDots } from './views/CarouselDots';
import { PublisherCarouselItem } from './views/PublisherCarouselItem';

/**
 * A slide counts once 80 percent of it is visible. `waitForInteraction` holds back viewability
 * until the user scrolls, so merely showing the first slide reports nothing.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 80, waitForInteraction: true };
const keyByPosition = (_item: PublisherCarouselEntry, index: number) => String(index);
// The slides past the first ones are drawn (and their logos fetched) once the pager has been up a second and the
// page is idle, so a swipe onto one shows a slide already drawn. Up to this many slides are kept drawn.
const SLIDES_DRAWN_AHEAD_MS = 1000;
const MAX_SLIDES_DRAWN = 10;

function useDrawnAhead(): boolean {
  const [drawnAhead, setDrawnAhead] = useState(false);
  // The value `whenIdle` returns becomes the effect's cleanup. The transition marks the extra
  // drawing as low priority, so React can interrupt it for more urgent updates.
  useEffect(() => whenIdle(() => startTransition(() => setDrawnAhead(true)), SLIDES_DRAWN_AHEAD_MS), []);
  return drawnAhead;
}

// Publishers' channels the user does not follow yet, one full-width slide each, paged sideways.
export const PublisherFeedBreaker = memo(function PublisherFeedBreaker({ data }: { data: FeedBreakerPayload }) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const publishers = useMemo(() => shownPublishers(data.data), [data.data]);
  // `createPageStore` is passed uncalled, so React runs it for the initial state and the same
  // store lasts as long as the component. Page changes go into it and not into state here, so a
  // swipe does not re-render the list.
  const [pageStore] = useState(createPageStore);
  // Index of the last slide seen by the tracking, starting at the first slide. It is a ref because
  // changing it must not cause a render.
  const lastReported = useRef(0);
  const { trackPublisherFeedBreakerTap, trackPublisherFeedBreakerScroll } = usePublisherBreakerEvents();
  const template = data.template;
  const drawnAhead = useDrawnAhead();

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page, so the dot changes halfway through a swipe: at width 400, an
      // offset of 180 gives 0 and 220 gives 1. The guard avoids dividing by a zero width.
      if (width > 0) pageStore.set(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [width, pageStore],
  );

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PublisherCarouselEntry>[] }) => {
      const first = viewableItems.find((token) => token.isViewable && token.index !== null);
      // Between slides none may reach the threshold; returning here keeps the previous index as
      // the starting point for the next report.
      if (!first || first.index === null) return;
      // Compares the previous slide with the new one and may yield nothing to report. The ref must
      // be updated after this call, or both indexes would be equal.
      const scroll = publisherScroll(lastReported.current, first.index, publishers);
      if (scroll) trackPublisherFeedBreakerScroll(scroll.publisherName, scroll.rank, scroll.direction);
      lastReported.current = first.index;
    },
    [publishers, trackPublisherFeedBreakerScroll],
  );

  const onPress = useCallback(
    (publisherId: PublisherCarouselEntry['publisher_stats_id'], publisherName: string, colour?: string) => {
      // The route takes the id as a string. The rank reported next is the page in the store at the
      // moment of the tap, not an index carried by the slide.
      navigate('PublisherFeed', { publisherID: String(publisherId), publisherName, bgColor: colour });
      trackPublisherFeedBreakerTap(publisherName, pageStore.get());
    },
    [trackPublisherFeedBreakerTap, pageStore],
  );

  const renderItem = useCallback(
    ({ item }: { item: PublisherCarouselEntry }) => <PublisherCarouselItem item={item} onPress={onPress} template={template} width={width} />,
    [onPress, template, width],
  );

  const dotColours = useMemo(() => ({ activeColor: colors.themeN10, color: colors.themeN10 }), [colors.themeN10]);

  // Before idle, `drawDistance` is undefined and the list uses its own default. Afterwards it
  // spans the slides up to the cap: at width 400, 4 publishers give 1600 and 25 give 4000. Dots
  // are left out for a single publisher.
  return (
    <View testID="publisher-carousel">
      <FlashList
        horizontal
        pagingEnabled
        data={publishers}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        viewabilityConfig={VIEWABILITY}
        drawDistance={drawnAhead ? width * Math.min(publishers.length, MAX_SLIDES_DRAWN) : undefined}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      {publishers.length > 1 && <CarouselDots store={pageStore} itemCount={publishers.length} indicatorProps={dotColours} style={styles.dots} />}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 12, marginTop: 0 },
});
