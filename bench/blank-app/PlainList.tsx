import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import { PLAIN_ROW_BODY, plainRowStyles } from './plainRow';

// The scrolling baseline: 1,000 simple rows in a plain FlashList of the same stack, with nothing fetched.
const ROW_COUNT = 1000;

interface Row {
  id: string;
  title: string;
  meta: string;
  body: string;
}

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

export function PlainList() {
  return (
    <View testID="plain-list-root" style={styles.root}>
      <FlashList testID="plain-list" data={ROWS} renderItem={renderRow} keyExtractor={(row) => row.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
