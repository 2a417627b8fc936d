import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

// The swiping baseline: a plain horizontal FlashList with the geometry of the carousel it stands against
// (items, item width, height and the scroller's width), simple boxes of text, nothing fetched.
export interface CarouselGeometry {
  count: number;
  itemWidth: number;
  height: number;
  width: number;
  // paged a whole item at a time (the publisher pager), as pagingEnabled does
  paging: boolean;
}

// `?carousel=<count>,<item width>,<height>,<width>[,paging]`; anything else draws the vertical plain list.
export function carouselGeometry(search: string): CarouselGeometry | null {
  const value = new URLSearchParams(search).get('carousel');
  const parts = (value ?? '').split(',');
  const [count, itemWidth, height, width] = parts.slice(0, 4).map(Number);
  const isSize = (size: number | undefined): size is number => size !== undefined && Number.isFinite(size) && size > 0 && size < 10_000;
  if (!isSize(count) || !isSize(itemWidth) || !isSize(height) || !isSize(width)) return null;
  return { count: Math.round(count), itemWidth, height, width, paging: parts[4] === 'paging' };
}

interface Item {
  id: string;
  title: string;
}

export function PlainCarousel({ geometry }: { geometry: CarouselGeometry }) {
  const items: Item[] = Array.from({ length: geometry.count }, (_, index) => ({ id: String(index), title: `Item ${index + 1}: a plain title on two lines` }));
  const renderItem: ListRenderItem<Item> = ({ item }) => (
    <View testID={`plain-carousel-item-${item.id}`} style={[styles.item, { width: geometry.itemWidth, height: geometry.height }]}>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.meta}>12 papers this week</Text>
    </View>
  );
  return (
    <View testID="plain-carousel-root" style={styles.root}>
      <View testID="plain-carousel" style={{ width: geometry.width, height: geometry.height }}>
        <FlashList horizontal pagingEnabled={geometry.paging} data={items} renderItem={renderItem} keyExtractor={(item) => item.id} showsHorizontalScrollIndicator={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  item: { padding: 12, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#CAC4D0' },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  meta: { fontSize: 12, marginTop: 2, opacity: 0.8 },
});
