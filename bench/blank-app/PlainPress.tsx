import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// The tapping baseline: a column of plain rows, each with a line of three radio choices, and a press that only
// marks the choice (the row redraws alone). The time from a tap to its frame here bounds what any press on this
// stack can reach.
const CHOICES = ['Low', 'Medium', 'High'] as const;
type Choice = (typeof CHOICES)[number];

// `?press=<rows>`.
export function pressRows(search: string): number | null {
  const value = new URLSearchParams(search).get('press');
  if (value === null) return null;
  const rows = Number(value);
  return Number.isInteger(rows) && rows > 0 && rows <= 1000 ? rows : null;
}

function ChoiceRow({ index }: { index: number }) {
  const [chosen, setChosen] = useState<Choice>('High');
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{`Topic ${index + 1}`}</Text>
      <View style={styles.choices}>
        {CHOICES.map((choice) => (
          <Pressable
            key={choice}
            testID={`plain-press-${index}-${choice}`}
            accessibilityRole="radio"
            aria-checked={choice === chosen}
            onPress={() => setChosen(choice)}
            style={styles.choice}
          >
            <View style={[styles.mark, choice === chosen && styles.markChosen]} />
            <Text style={choice === chosen ? styles.chosenLabel : styles.label}>{choice}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function PlainPress({ rows }: { rows: number }) {
  return (
    <ScrollView testID="plain-press-root" style={styles.root}>
      {Array.from({ length: rows }, (_, index) => (
        <ChoiceRow key={index} index={index} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  title: { fontSize: 15, marginBottom: 8 },
  choices: { flexDirection: 'row', gap: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  mark: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: '#888' },
  markChosen: { borderColor: '#2a6', backgroundColor: '#2a6' },
  label: { fontSize: 14 },
  chosenLabel: { fontSize: 14, fontWeight: '700' },
});
