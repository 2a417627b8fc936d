import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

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
  body: 'Plain text standing in for an abstract, a few lines long, so that a row is about as tall as a card. '.repeat(3),
}));

const renderRow: ListRenderItem<Row> = ({ item }) => (
  <View testID={`plain-row-${item.id}`} style={styles.row}>
    <Text style={styles.title}>{item.title}</Text>
    <Text style={styles.meta}>{item.meta}</Text>
    <Text style={styles.body} numberOfLines={6}>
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
  row: { marginHorizontal: 12, marginVertical: 6, padding: 12, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#CAC4D0' },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  meta: { fontSize: 12, marginTop: 2, opacity: 0.8 },
  body: { fontSize: 13, lineHeight: 19, marginTop: 8 },
});
