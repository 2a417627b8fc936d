import { type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { Pagination } from './Pagination';

const PAGE_CHANGE_MS = 1000;

export function stacksOf<T>(data: readonly T[], perStack: number): T[][] {
  const count = Math.ceil(data.length / perStack);
  return Array.from({ length: count }, (_, index) => data.slice(index * perStack, index * perStack + perStack));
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

  if (pageCount === 1) return <View testID={testID} style={styles.single}>{drawStack(stacks[0]!, 0)}</View>;
  return (
    <View testID={testID} style={[styles.centred, { width: carouselWidth }]}>
      <Carousel
        data={stacks}
        renderItem={renderPage}
        style={{ width: carouselWidth, height: carouselHeight }}
        loop={loop}
        autoplay={false}
        snapMode="page"
        animation={{ type: 'timing', duration: PAGE_CHANGE_MS }}
        progress={progress}
      />
      <Pagination testID={`${prefix}-dots`} length={pageCount} progressValue={progress} activeColor={colors.primary} inactiveColor={colors.primary} dotWidth={8} dotHeight={3} borderRadius={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  single: { marginBottom: vs(16) },
  centred: { alignSelf: 'center' },
  page: { flex: 1 },
});
