/*
 * Collects a list of topics for one combined search and hands it to the caller. Typed text goes
 * out through onTermChange after a short pause, and the matches come back as the foundTopics prop;
 * below three characters the sample topics are listed instead. Rows and chips share one toggle,
 * which adds or removes a topic and guards the limit. Text, picks and the limit message are local
 * state that dismissal leaves alone, so they last as long as the component is mounted.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Button } from '@/ui/kit/Button';
import { ThemedText } from '@/ui/kit/ThemedText';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * The check is made before adding, so with 10 picked an eleventh is refused and the list stays at
 * 10.
 */
export const MAX_TOPICS = 10;
const TYPING_DELAY_MS = 300;
/**
 * Counted on the trimmed text: ' ab ' has two characters, so it neither starts a lookup nor hides
 * the samples.
 */
const MIN_TERM = 3;

export interface TopicItem {
  id: string | number;
  label: string;
}

export interface MultiConceptSearchModalProps {
  visible: boolean;
  sampleTopics: TopicItem[];
  // the topics found for a typed text (asked 300 ms after typing stops)
  foundTopics?: TopicItem[];
  /**
   * Receives the trimmed term, never one shorter than MIN_TERM, so the caller is not told when the
   * text is cleared.
   */
  onTermChange: (term: string) => void;
  onDismiss: () => void;
  onSearch: (topics: TopicItem[]) => void;
}

// Several topics searched together: type to find topics or pick sample ones, up to ten, then search.
// The picks stay while the screen lives, so back from the results reopens the dialog as it was.
export const MultiConceptSearchModal = memo(function MultiConceptSearchModal({ visible, sampleTopics, foundTopics, onTermChange, onDismiss, onSearch }: MultiConceptSearchModalProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<TopicItem[]>([]);
  // Set by a refused pick and cleared by the next removal, the step that makes room again.
  const [isOverLimit, setIsOverLimit] = useState(false);
  // A ref and not state, since changing the pending timer must not redraw, and each key has to
  // reach the timer set by the one before it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting drops a pending lookup, so onTermChange is not called for a dialog that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const isTyping = text.trim().length >= MIN_TERM;
  // While a typed term waits for its reply, undefined matches give an empty list and not the
  // samples.
  const listed = isTyping ? (foundTopics ?? []) : sampleTopics;
  // Topics are matched by label, not id: a sample and a found topic with the same label count as
  // one pick. The chips use the label as their key, so this also keeps those keys unique.
  const isPicked = (topic: TopicItem) => selected.some((entry) => entry.label === topic.label);
  const toggle = (topic: TopicItem) => {
    if (isPicked(topic)) {
      setSelected((current) => current.filter((entry) => entry.label !== topic.label));
      setIsOverLimit(false);
    } else if (selected.length >= MAX_TOPICS) setIsOverLimit(true);
    else setSelected((current) => [...current, topic]);
  };

  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={[styles.modal, { backgroundColor: colors.themeWhiteBlack }]} testID="multi-topic-modal">
        <View style={styles.top}>
          <ThemedText style={[styles.title, { color: colors.themeN10N2 }]}>{t('searchnew.multiConceptSearchHeader')}</ThemedText>
          <Pressable testID="multi-topic-close" accessibilityRole="button" accessibilityLabel={t('common.labelCancel')} onPress={onDismiss} hitSlop={10}>
            <FontAwesomeIcon name="times" size={hs(20)} color={colors.themeN10N2} />
          </Pressable>
        </View>
        <TextInput
          testID="multi-topic-input"
          value={text}
          placeholder={t('searchnew.searchByTopic')}
          placeholderTextColor={colors.themeN6}
          onChangeText={(next) => {
            setText(next);
            // Each key cancels the lookup of the one before: typing 'hea' and then 'r' 100 ms
            // later sends only 'hear', 300 ms after the 'r'. Cutting the text below three
            // characters cancels without starting anew, so no lookup follows.
            clearTimeout(timer.current);
            if (next.trim().length >= MIN_TERM) timer.current = setTimeout(() => onTermChange(next.trim()), TYPING_DELAY_MS);
          }}
          style={[styles.input, { borderColor: colors.themeN3, color: colors.themeN10N2 }]}
        />
        {selected.length > 0 && (
          <View style={styles.chips} testID="multi-topic-selected">
            {selected.map((topic) => (
              <Pressable key={topic.label} onPress={() => toggle(topic)} style={[styles.chip, { borderColor: colors.primary }]} accessibilityLabel={t('searchnew.removeTopic', { label: topic.label })}>
                <ThemedText style={{ color: colors.primary }}>{topic.label}</ThemedText>
                <FontAwesomeIcon name="times" size={hs(12)} color={colors.primary} />
              </Pressable>
            ))}
          </View>
        )}
        {isOverLimit && (
          <ThemedText testID="multi-topic-limit" style={{ color: colors.errorRed }}>
            {t('searchnew.maximumConceptErrorMessage')}
          </ThemedText>
        )}
        {!isTyping && <ThemedText style={[styles.heading, { color: colors.themeN8N2 }]}>{t('searchnew.labelSampleTopics')}</ThemedText>}
        <FlatList
          data={listed}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item, index }) => (
            <Pressable testID={`multi-topic-option-${index}`} onPress={() => toggle(item)} style={styles.row} accessibilityRole="checkbox" aria-checked={isPicked(item)}>
              <FontAwesomeIcon name={isPicked(item) ? 'check-circle' : 'hashtag'} size={hs(16)} color={isPicked(item) ? colors.primary : colors.themeN8N2} iconStyle="solid" />
              <ThemedText style={{ color: colors.themeN10N2 }}>{item.label}</ThemedText>
            </Pressable>
          )}
        />
        <Button testID="multi-topic-search" type="filled" text={`${t('common.labelSearch')}${selected.length ? ` (${selected.length})` : ''}`} disabled={!selected.length} onPress={() => onSearch(selected)} />
      </Modal>
    </Portal>
  );
});

const styles = StyleSheet.create({
  modal: { flex: 1, margin: 0, padding: hs(16), gap: vs(10) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700' },
  input: { borderWidth: 1, borderRadius: hs(8), paddingHorizontal: hs(10), paddingVertical: vs(8), fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: hs(6) },
  chip: { flexDirection: 'row', alignItems: 'center', gap: hs(6), borderWidth: 1, borderRadius: hs(14), paddingHorizontal: hs(10), paddingVertical: vs(4) },
  heading: { fontWeight: '600' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(10), paddingVertical: vs(10) },
});
