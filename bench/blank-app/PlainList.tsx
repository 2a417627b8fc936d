/*
 * Builds two sets of rows once, when the module loads, and draws one of them in a vertical list.
 * The cards flag picks the set and its renderer, while the key function and test id stay the same.
 * Data and renderers live outside the component, so a redraw hands the list the same references.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import { type CardRow, cardRow, PlainCardRow } from './PlainCard';
import { PLAIN_ROW_BODY, plainRowStyles } from './plainRow';

// The scrolling baseline: 1,000 simple rows in a plain FlashList of the same stack, with nothing fetched.
const ROW_COUNT = 1000;

interface Row {
  id: string;
  title: string;
  meta: string;
  body: string;
}

/**
 * Index 30 gives Row 31, Journal 13 and the year 2005; years run from 2000 to 2024.
 */
const ROWS: Row[] = Array.from({ length: ROW_COUNT }, (_, index) => ({
  id: String(index),
  title: `Row ${index + 1}: a plain title long enough to wrap onto a second line on a phone`,
  meta: `Journal ${index % 17} · ${2000 + (index % 25)}`,
  body: PLAIN_ROW_BODY,
}));

const renderRow: ListRenderItem<Row> = ({ item }) => (
  <View testID={`plain-row-${item.id}`} style={plainRowStyles.row}>
    <Text style={plainRowStyles.title}>{item.title}</Text>
    <Text style={plainRowStyles.meta}>{item.meta}</Text>
    <Text style={plainRowStyles.body} numberOfLines={6}>
      {item.body}
    </Text>
  </View>
);

const CARD_ROWS: CardRow[] = Array.from({ length: ROW_COUNT }, (_, index) => cardRow(index));
const renderCard: ListRenderItem<CardRow> = ({ item }) => <PlainCardRow row={item} />;
const keyOf = (row: { id: string }) => row.id;

// `cards`: the rows built like the feed's card
export function PlainList({ cards = false }: { cards?: boolean }) {
  // Both branches put a FlashList at the same position, so React would keep one instance if cards
  // changed.
  return (
    <View testID="plain-list-root" style={styles.root}>
      {cards ? (
        <FlashList testID="plain-list" data={CARD_ROWS} renderItem={renderCard} keyExtractor={keyOf} />
      ) : (
        <FlashList testID="plain-list" data={ROWS} renderItem={renderRow} keyExtractor={keyOf} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
