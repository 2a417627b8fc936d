import { StyleSheet, Text, View } from 'react-native';

// The plain list's row built like the home feed's card, with none of its logic: the card's 41 elements in its
// nesting, at its sizes, with texts of its lengths and its kinds of styles (a rounded bordered frame, a focusable
// body, clamped texts, texts with an inline glyph, rules, a rounded chip, four buttons), in plain views and texts.
// A row without a tag has 38.
// What scrolling it drops is what this stack costs a card like the feed's.

// `?cards=1`: the plain list's rows drawn as these cards.
export const isCardRows = (search: string) => new URLSearchParams(search).get('cards') === '1';

// the glyph fonts are the app's: a plain mark stands in at the glyph's size
const GLYPH = '\u25CF';
const WORDS = ['graphene', 'lattice', 'catalyst', 'protein', 'kinetics', 'membrane', 'spectra', 'neuron', 'polymer', 'genome', 'photon', 'enzyme', 'cohort', 'isotope', 'sensor', 'vector'];
const TOPICS = ['Two-dimensional materials', 'Protein folding pathways', 'Machine learning methods', 'Cardiovascular outcomes'];
const JOURNALS = ['Journal of Biomaterials', 'Annals of Applied Optics', 'Reviews in Cell Signals', 'Letters on Soft Matter'];
const AUTHORS = ['Amara Sato +1', 'Lena Okafor +3', 'Ravi Lindqvist', 'Mei Duarte +12'];
const TAGS = ['Open Access', 'Preprint', 'Review', 'Retracted'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// words from the list, from the row's own place in it, to about `length` characters
function prose(index: number, length: number) {
  let text = '';
  for (let word = index; text.length < length; word += 7) text += `${WORDS[word % WORDS.length]} `;
  return text.slice(0, length).trimEnd();
}

// Every row's texts differ, as the feed's papers do, so that a row the list reuses for another one lays its texts
// out again; their lengths are those of a feed card's. About half the rows have a tag, as the feed's cards do, so
// the rows differ in height (a card without one is 33 px shorter) and the list places the rows it measures again.
export interface CardRow {
  id: string;
  title: string;
  topic: string;
  abstract: string;
  date: string;
  journal: string;
  citations: string;
  authors: string;
  tag?: string;
}

export const cardRow = (index: number): CardRow => {
  const pick = <T,>(list: readonly T[]) => list[index % list.length];
  return {
    id: String(index),
    title: `${index + 1}: ${prose(index, 58)}`,
    topic: pick(TOPICS),
    abstract: `Background: ${prose(index + 3, 338)}`,
    date: ` ${(index % 28) + 1} ${pick(MONTHS)} ${2000 + (index % 25)}`,
    journal: ` ${pick(JOURNALS)}`,
    citations: ` Citations: ${(index * 37) % 1000}`,
    authors: ` ${pick(AUTHORS)}`,
    tag: index % 15 < 8 ? pick(TAGS) : undefined,
  };
};

function GlyphText({ text, style }: { text: string; style: object }) {
  return (
    <Text style={style} numberOfLines={1}>
      <Text style={styles.metaGlyph}>{GLYPH}</Text>
      {text}
    </Text>
  );
}

function FooterButton({ label }: { label: string }) {
  return (
    <View role="button" focusable style={[styles.cell, styles.pressable]}>
      <Text style={styles.cellText}>
        <Text style={styles.cellGlyph}>{GLYPH}</Text>
        {`\n${label}`}
      </Text>
    </View>
  );
}

export function PlainCardRow({ row }: { row: CardRow }) {
  return (
    <View testID={`plain-card-${row.id}`} style={styles.frame}>
      <View focusable style={[styles.body, styles.pressable]}>
        <View style={styles.firstLine}>
          <Text style={styles.fingerprint} numberOfLines={1}>
            {'Because you follow '}
            <Text style={styles.fingerprintName}>{row.topic}</Text>
          </Text>
          <View role="button" style={[styles.more, styles.pressable]}>
            <Text style={styles.moreGlyph}>{GLYPH}</Text>
          </View>
        </View>
        <Text style={styles.title} numberOfLines={6}>
          {row.title}
        </Text>
        <Text style={styles.abstract} numberOfLines={2}>
          {row.abstract}
        </Text>
        <View style={styles.metaRows}>
          <View style={styles.metaRow}>
            <GlyphText text={row.date} style={styles.metaText} />
            <View focusable style={[styles.journal, styles.pressable]}>
              <View style={styles.separator} />
              <GlyphText text={row.journal} style={styles.metaShrink} />
            </View>
          </View>
          <View style={styles.metaRow}>
            <GlyphText text={row.citations} style={styles.metaText} />
            <View style={styles.separator} />
            <GlyphText text={row.authors} style={styles.metaShrink} />
          </View>
        </View>
        <View style={styles.tags}>
          {!!row.tag && (
            <View style={styles.chip}>
              <View style={styles.chipMark} />
              <Text style={styles.chipLabel}>{row.tag}</Text>
            </View>
          )}
        </View>
        <View style={styles.footer}>
          <FooterButton label="Relevant" />
          <FooterButton label="Cite" />
          <View style={styles.cell}>
            <View role="button" focusable style={[styles.listen, styles.pressable]}>
              <Text style={styles.listenGlyph}>{GLYPH}</Text>
            </View>
            <Text style={styles.listenLabel}>Listen</Text>
          </View>
          <FooterButton label="Save" />
        </View>
      </View>
    </View>
  );
}

const META = { fontSize: 12.69, lineHeight: 19.03, color: '#49547A' } as const;
const CELL_TEXT = { fontSize: 11.63, lineHeight: 19.03, color: '#374266', textAlign: 'center' } as const;

const styles = StyleSheet.create({
  frame: { marginHorizontal: 12.69, marginVertical: 6.72, borderRadius: 16.91, borderWidth: 1, borderColor: '#E4E7F2', backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 14.8, paddingTop: 13.45, paddingBottom: 6.72, gap: 8.96 },
  // what takes a press in the card: a pointer over it, no text selection
  pressable: { cursor: 'pointer', userSelect: 'none', touchAction: 'manipulation' },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8.46 },
  fingerprint: { fontSize: 12.69, lineHeight: 19.03, color: '#5E698F', flexShrink: 1 },
  fingerprintName: { fontWeight: '600', color: '#113DCD' },
  more: { paddingHorizontal: 4.23 },
  moreGlyph: { fontSize: 16.91, lineHeight: 16.91, color: '#49547A' },
  title: { fontSize: 16.91, lineHeight: 25.37, fontWeight: '700', color: '#1D2747' },
  abstract: { fontSize: 14.8, lineHeight: 23.26, color: '#374266', marginTop: -4.48 },
  metaRows: { gap: 6.72 },
  metaRow: { flexDirection: 'row', alignItems: 'center' },
  metaText: META,
  metaShrink: { ...META, flexShrink: 1 },
  metaGlyph: { fontSize: 18, lineHeight: 18 },
  journal: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  separator: { width: 1, height: 16, marginHorizontal: 6.34, backgroundColor: '#C1C7DB' },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10, paddingBottom: 8.96, borderBottomWidth: 1, borderBottomColor: '#C1C7DB' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 26.43, paddingHorizontal: 8.46, paddingVertical: 3.36, marginBottom: 10, backgroundColor: '#FCDDC7' },
  chipMark: { height: 11.1, aspectRatio: 1, borderRadius: 14.8, backgroundColor: '#17633C' },
  chipLabel: { minHeight: 16, lineHeight: 16, fontSize: 12.69, fontWeight: '500', marginHorizontal: 4.23, color: '#17633C' },
  footer: { flexDirection: 'row', alignItems: 'center', paddingTop: 8.96 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4.48 },
  cellText: CELL_TEXT,
  cellGlyph: { fontSize: 22, lineHeight: 22 },
  listen: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  listenGlyph: { fontSize: 22, lineHeight: 22, color: '#374266' },
  listenLabel: { ...CELL_TEXT, lineHeight: 16.91, marginTop: 2.24 },
});
