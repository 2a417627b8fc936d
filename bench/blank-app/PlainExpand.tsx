import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// The expanding baseline: a plain page with a section of cards of the geometry of the list it stands against
// (cards, card height and width), three shown and the rest folded, and a toggle that shows them all and folds them
// again, scrolling back to where the page was when they were shown.
export interface ExpandGeometry {
  count: number;
  cardHeight: number;
  width: number;
}

const SHOWN_FOLDED = 3;
// the scroll back after a fold waits as long as the app's does
const SCROLL_BACK_DELAY_MS = 300;
// text above the section, so that the page scrolls to it
const LEAD_LINES = 40;

// `?expand=<count>,<card height>,<width>`.
export function expandGeometry(search: string): ExpandGeometry | null {
  const value = new URLSearchParams(search).get('expand');
  const [count, cardHeight, width] = (value ?? '').split(',').map(Number);
  const isSize = (size: number | undefined): size is number => size !== undefined && Number.isFinite(size) && size > 0 && size < 10_000;
  if (!isSize(count) || !isSize(cardHeight) || !isSize(width)) return null;
  return { count: Math.round(count), cardHeight, width };
}

export function PlainExpand({ geometry }: { geometry: ExpandGeometry }) {
  const [expanded, setExpanded] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const remembered = useRef(0);
  const shown = expanded ? geometry.count : Math.min(SHOWN_FOLDED, geometry.count);
  const toggle = () => {
    if (!expanded) remembered.current = offset.current;
    else setTimeout(() => scroller.current?.scrollTo({ y: remembered.current, animated: true }), SCROLL_BACK_DELAY_MS);
    setExpanded(!expanded);
  };
  return (
    <ScrollView
      ref={scroller}
      testID="plain-expand"
      style={styles.root}
      contentContainerStyle={{ width: geometry.width }}
      scrollEventThrottle={16}
      onScroll={(event) => (offset.current = event.nativeEvent.contentOffset.y)}
    >
      {Array.from({ length: LEAD_LINES }, (_, index) => (
        <Text key={index} style={styles.lead}>
          Line {index + 1} of the text above the section, plain and short.
        </Text>
      ))}
      {Array.from({ length: shown }, (_, index) => (
        <View key={index} testID={`plain-expand-card-${index}`} style={[styles.card, { height: geometry.cardHeight }]}>
          <Text style={styles.title}>Card {index + 1}: a plain title</Text>
        </View>
      ))}
      <Pressable testID="plain-expand-toggle" onPress={toggle} style={styles.toggle}>
        <Text style={styles.title}>{expanded ? 'View less' : 'View more'}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  lead: { fontSize: 14, lineHeight: 20, paddingHorizontal: 12 },
  card: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#CAC4D0' },
  title: { fontSize: 16, fontWeight: '700' },
  toggle: { padding: 16, alignItems: 'center' },
});
