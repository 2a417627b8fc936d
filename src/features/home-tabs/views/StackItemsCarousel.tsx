import { type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { cancelAnimation, useSharedValue, withTiming } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { Pagination } from './Pagination';

const PAGE_CHANGE_MS = 1000;
// how far ahead a release's speed carries the page, in seconds of that speed
const FLING_CARRY_S = 2;
// a drag past the first or last page moves at this share of the finger
const EDGE_RESISTANCE = 0.5;

export function stacksOf<T>(data: readonly T[], perStack: number): T[][] {
  const count = Math.ceil(data.length / perStack);
  return Array.from({ length: count }, (_, index) => data.slice(index * perStack, index * perStack + perStack));
}

export interface SwipeRelease {
  // the page the finger took hold of
  startPage: number;
  // the pager's offset at release (0 on the first page, −pageWidth on the second)
  offset: number;
  // the finger's speed at release, px/s; 0 when it stopped before lifting or its moves came too far apart to tell
  velocity: number;
  pageWidth: number;
  lastPage: number;
  loop: boolean;
}

// The page a released swipe settles on: the page nearest to where the release's speed carries it, at most one page
// from where the finger took hold. A drag past half a page turns it even when the finger stops before lifting.
export function pageAfterSwipe({ startPage, offset, velocity, pageWidth, lastPage, loop }: SwipeRelease): number {
  'worklet';
  const carried = Math.round(-(offset + velocity * FLING_CARRY_S) / pageWidth);
  const page = Math.min(startPage + 1, Math.max(startPage - 1, carried));
  return loop ? page : Math.min(lastPage, Math.max(0, page));
}

// The pager's offset under a finger: free in a loop, else held back past the first and the last page.
export function dragOffset(raw: number, minOffset: number, loop: boolean): number {
  'worklet';
  if (loop) return raw;
  if (raw > 0) return raw * EDGE_RESISTANCE;
  if (raw < minOffset) return minOffset + (raw - minOffset) * EDGE_RESISTANCE;
  return raw;
}

export interface StackItemsCarouselProps<T> {
  data: readonly T[];
  noOfItemsPerStack: number;
  carouselWidth: number;
  carouselHeight: number;
  renderStackItem: (item: T, stackIndex: number, indexInStack: number) => ReactNode;
  loop?: boolean;
  testID?: string;
}

// Pages of stacked items with page dots; a single stack is drawn as a plain block.
export function StackItemsCarousel<T>({ data, noOfItemsPerStack, carouselWidth, carouselHeight, renderStackItem, loop = false, testID }: StackItemsCarouselProps<T>) {
  const { colors } = useAppTheme();
  const progress = useSharedValue(0);
  const offset = useSharedValue(0);
  const startOffset = useSharedValue(0);
  const stacks = useMemo(() => stacksOf(data, noOfItemsPerStack), [data, noOfItemsPerStack]);
  const pageCount = stacks.length;
  const prefix = testID ?? 'stack';
  const drawStack = useCallback(
    (stack: T[], stackIndex: number) => stack.map((item, index) => <View key={index}>{renderStackItem(item, stackIndex, index)}</View>),
    [renderStackItem],
  );
  const renderPage = useCallback(
    ({ item, index }: { item: T[]; index: number }) => (
      <View testID={`${prefix}-page-${index}`} style={styles.page}>
        {drawStack(item, index)}
      </View>
    ),
    [drawStack, prefix],
  );
  // The carousel's own swipe turns a page only on the release's speed, which a busy page or a finger that stops
  // before lifting reports as 0: the swipe is ours, the carousel draws the offset it is given.
  const swipe = useMemo(() => {
    // the carousel measures its page at whole pixels
    const pageWidth = Math.round(carouselWidth);
    const lastPage = Math.max(0, pageCount - 1);
    return Gesture.Pan()
      .onStart(() => {
        cancelAnimation(offset);
        startOffset.value = offset.value;
      })
      .onUpdate((event) => {
        offset.value = dragOffset(startOffset.value + event.translationX, -lastPage * pageWidth, loop);
      })
      .onEnd((event) => {
        const startPage = Math.round(-startOffset.value / pageWidth);
        const page = pageAfterSwipe({ startPage, offset: offset.value, velocity: event.velocityX, pageWidth, lastPage, loop });
        offset.value = withTiming(-page * pageWidth, { duration: PAGE_CHANGE_MS });
      });
  }, [carouselWidth, loop, offset, pageCount, startOffset]);
  const yieldToOwnSwipe = useCallback((gesture: CarouselPanGesture) => void gesture.requireExternalGestureToFail(swipe), [swipe]);

  if (pageCount === 1) return <View testID={testID} style={styles.single}>{drawStack(stacks[0]!, 0)}</View>;
  return (
    <View testID={testID} style={[styles.centred, { width: carouselWidth }]}>
      <GestureDetector gesture={swipe}>
        <View style={{ width: carouselWidth, height: carouselHeight }}>
          <Carousel
            data={stacks}
            renderItem={renderPage}
            style={{ width: carouselWidth, height: carouselHeight }}
            loop={loop}
            autoplay={false}
            snapMode="page"
            animation={{ type: 'timing', duration: PAGE_CHANGE_MS }}
            progress={progress}
            scrollOffsetValue={offset}
            onConfigurePanGesture={yieldToOwnSwipe}
          />
        </View>
      </GestureDetector>
      <Pagination testID={`${prefix}-dots`} length={pageCount} progressValue={progress} activeColor={colors.primary} inactiveColor={colors.primary} dotWidth={8} dotHeight={3} borderRadius={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  single: { marginBottom: vs(16) },
  centred: { alignSelf: 'center' },
  page: { flex: 1 },
});
