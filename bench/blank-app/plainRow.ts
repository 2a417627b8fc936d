import { StyleSheet } from 'react-native';

// The plain list's row, shared with the stack's rows of the same look.
export const PLAIN_ROW_BODY = 'Plain text standing in for an abstract, a few lines long, so that a row is about as tall as a card. '.repeat(3);

export const plainRowStyles = StyleSheet.create({
  row: { marginHorizontal: 12, marginVertical: 6, padding: 12, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#CAC4D0' },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  meta: { fontSize: 12, marginTop: 2, opacity: 0.8 },
  body: { fontSize: 13, lineHeight: 19, marginTop: 8 },
});
