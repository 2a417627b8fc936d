import { StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

// The typing baseline: the language search's field on the blank stack, a text input with a placeholder in a row
// of the same size (laid over a slot of its height, its layout contained) above a column of plain rows, and
// nothing done with the text.
const ROW_NAMES = ['Arabic', 'Chinese', 'Dutch', 'English', 'French', 'German', 'Hindi', 'Italian', 'Japanese', 'Korean', 'Polish', 'Portuguese', 'Russian', 'Spanish', 'Swedish', 'Turkish'];

// `?input=<rows>`.
export function inputRows(search: string): number | null {
  const value = new URLSearchParams(search).get('input');
  if (value === null) return null;
  const rows = Number(value);
  return Number.isInteger(rows) && rows >= 0 && rows <= 1000 ? rows : null;
}

export function PlainInput({ rows }: { rows: number }) {
  return (
    <View testID="plain-input-root" style={styles.root}>
      <View style={styles.slot}>
        <View style={styles.search}>
          <TextInput testID="plain-input" defaultValue="" placeholder="Search language" autoCapitalize="none" autoCorrect={false} style={styles.input} />
        </View>
      </View>
      {Array.from({ length: rows }, (_, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.rowText}>{ROW_NAMES[index % ROW_NAMES.length]}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16, paddingTop: 60, overflow: 'hidden' },
  slot: { height: 42, marginBottom: 8 },
  search: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    gap: 8,
    ...({ contain: 'size layout' } as unknown as ViewStyle),
  },
  input: { flex: 1, height: 40, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8, width: '100%' },
  rowText: { fontSize: 15 },
});
