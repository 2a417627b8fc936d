/*
 * Draws the assistant's entry as a scrolling list of sample questions with a fixed box below it.
 * State and handlers come from `useAIAssistant`; this component adds only layout, translated
 * labels and theme colours. A tapped question, the history button and the box each call their own
 * handler of that hook, and filters applied in the box are handed to the hook as well. Chat
 * history is preloaded on mount, ahead of a tap on the history button.
 */
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { ActionableChip } from '@/ui/kit/ActionableChip';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { preloadChatHistory } from './screens';
import { useAIAssistant } from './useAIAssistant';
import { AskLumiqFilterComponent } from './views/AskLumiqFilterComponent';

// The assistant's entry on the search screen: sample questions to ask at once, history, and the box that opens
// the assistant with the preferences chosen here. It takes no props: the search screen drawing again (its focus
// changing) leaves it alone.
export const AIAssistantContainer = memo(function AIAssistantContainer() {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const entry = useAIAssistant();
  // Passed directly as the effect with no dependencies, so it runs after mounting and not on later
  // renders. React treats a returned function as cleanup, so `preloadChatHistory` must not start
  // returning a promise.
  useEffect(preloadChatHistory, []);

  // Becomes row 0 of the list, which is the index made sticky below. It slides away when scrolling
  // down and returns when scrolling up, over the questions, so it needs its own background colour.
  const header = (
    <View style={[styles.header, { backgroundColor: colors.themeWhiteBlack }]}>
      <Pressable onPress={entry.onNavigateToHistory} accessibilityRole="button" style={[styles.history, { borderColor: colors.themeN3N8 }]} testID="assistant-entry-history">
        <LumiqIcon name="History1" size={22} color={colors.themeN8N2} />
        <Typography skipSpacing style={[styles.historyText, { color: colors.themeN8N2 }]}>
          {t('askLumiq.labelHistory')}
        </Typography>
      </Pressable>
    </View>
  );

  // The question text doubles as the row key, so two equal questions would clash. The box stands
  // outside the list and therefore stays put while the questions scroll. Its input is a pressable
  // label and takes no typing: a press calls `onInputClick`.
  return (
    <View style={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]} testID="assistant-entry">
      <FlatList
        data={entry.aiAssistantSampleQuestions}
        keyExtractor={(question) => question}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        stickyHeaderHiddenOnScroll
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ActionableChip
            label={<Typography skipSpacing style={[styles.chipText, { color: colors.themeN9N2 }]}>{item}</Typography>}
            handlePress={() => entry.onQuestionItemClick(item)}
            iconName={<LumiqIcon name="Search" size={18} color={colors.themePrimaryPowderBlue3} />}
            theme={{ borderColor: colors.themeN2N8 }}
            style={styles.chip}
            containerStyle={styles.chipBox}
            testID="assistant-entry-question"
          />
        )}
      />
      <View style={[styles.box, { borderColor: colors.themePrimaryPowderBlue3, backgroundColor: colors.white, shadowColor: colors.themeBlackWhite }]}>
        <Pressable onPress={entry.onInputClick} accessibilityRole="button" testID="assistant-entry-input">
          <Typography skipSpacing style={[styles.placeholder, { color: colors.themeN8 }]}>
            {t('askLumiq.askQuestionInAnyLanguage')}
          </Typography>
        </Pressable>
        <View style={styles.actions}>
          <AskLumiqFilterComponent onApplyFilters={entry.onApplyFilters} trackEvent={entry.trackFilterClick} />
          <LumiqIcon name="Submit" size={26} color={colors.themeN3} />
        </View>
      </View>
    </View>
  );
});

/**
 * `elevation` gives the box its shadow on Android, the `shadow` properties on iOS, so a change of
 * depth touches both. `flexShrink` on the chip text lets a long question wrap beside the icon
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: vs(16) },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: hs(16), paddingVertical: vs(10) },
  history: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 8, paddingHorizontal: hs(10), paddingVertical: vs(6) },
  historyText: { fontSize: 13, fontWeight: '600' },
  chipBox: { paddingHorizontal: hs(16), paddingVertical: vs(5) },
  chip: { borderRadius: 12, alignSelf: 'stretch', gap: 10, paddingVertical: vs(10) },
  chipText: { fontSize: 14, lineHeight: 20, flexShrink: 1 },
  box: { margin: hs(16), borderWidth: 1.5, borderRadius: 10, padding: 12, gap: 10, elevation: 8, shadowOpacity: 0.15, shadowRadius: 10, shadowOffset: { width: 0, height: 4 } },
  placeholder: { fontSize: 15, paddingVertical: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
