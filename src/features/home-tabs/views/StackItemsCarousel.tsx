import { type ReactNode, useMemo, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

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
  testID?: string;
}

// Pages of stacked items with page dots; a single stack is drawn as a plain block.
export function StackItemsCarousel<T>({ data, noOfItemsPerStack, carouselWidth, carouselHeight, renderStackItem, testID }: StackItemsCarouselProps<T>) {
  const { colors } = useAppTheme();
  const stacks = useMemo(() => stacksOf(data, noOfItemsPerStack), [data, noOfItemsPerStack]);
  const [page, setPage] = useState(0);
  const drawStack = (stack: T[], stackIndex: number) => stack.map((item, index) => <View key={index}>{renderStackItem(item, stackIndex, index)}</View>);

  if (stacks.length === 1) return <View testID={testID} style={styles.single}>{drawStack(stacks[0], 0)}</View>;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setPage(Math.round(event.nativeEvent.contentOffset.x / carouselWidth));
  return (
    <View testID={testID} style={{ width: carouselWidth, alignSelf: 'center' }}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={32} style={{ width: carouselWidth, height: carouselHeight }}>
        {stacks.map((stack, stackIndex) => (
          <View key={stackIndex} testID={`${testID ?? 'stack'}-page-${stackIndex}`} style={{ width: carouselWidth }}>
            {drawStack(stack, stackIndex)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {stacks.map((_, index) => (
          <View key={index} testID={`${testID ?? 'stack'}-dot`} style={[styles.dot, { backgroundColor: colors.primary, opacity: index === page ? 1 : 0.3 }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  single: { marginBottom: vs(16) },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: hs(4), marginVertical: vs(8) },
  dot: { width: 8, height: 3, borderRadius: 1 },
});
