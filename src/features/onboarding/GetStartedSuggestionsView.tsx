/*
 * Shows suggested topics as chips and reports that they were shown. The outer view draws nothing
 * for an empty list, sends the visibility event for a filled one and puts the chips in a vertical
 * scroll area under a heading. The chip block chooses its own layout: a few chips simply wrap,
 * while more of them get an estimated width and scroll sideways. Picks are held by the parent,
 * which gets each press through onChipClick.
 */
import { memo, useEffect, useEffectEvent, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

import { ActionableRoundChip } from './ActionableRoundChip';
import { isPicked } from './getStartedSelection';
import { TOPIC_GLYPH } from './kindIcon';
import { OnBoardingSections, OnBoardingSubSections, SubjectAreaSelectionPages } from './onboardingEventValues';
import type { SearchSuggestionItem } from './onboardingTypes';
import type { PickHandler } from './pickHandler';
import { useChipLook } from './useChipLook';
import { useOnBoardingEvents } from './useOnBoardingEvents';

/**
 * Four chips wrap within the screen; the fifth switches the block to sideways scrolling.
 */
const SCROLL_FROM = 5;
const LINES = 5;

// Width that lays the chips out in about five lines: average label length × 8 + 10 per chip.
export function estimateChipBlockWidth(items: { label: string }[]): number {
  // Without this return the average below would divide zero by zero and give NaN as the width.
  if (items.length === 0) return 0;
  const averageLength = items.reduce((sum, item) => sum + item.label.length, 0) / items.length;
  // Chips per line times the width of an average chip. Ten labels of 12 characters on average give
  // 10 / 5 = 2 chips per line, each 12 × 8 + 10 = 106 wide, so 212 in all before hs scales the
  // parts. Real chips vary in width, so the number of lines is only approximate.
  return (items.length / LINES) * (hs(averageLength * 8) + hs(10));
}

interface SuggestedTopicChipsProps {
  data: SearchSuggestionItem[];
  onChipClick: PickHandler;
  selectedItems?: SearchSuggestionItem[];
}

export const SuggestedTopicChips = memo(function SuggestedTopicChips({ data, onChipClick, selectedItems }: SuggestedTopicChipsProps) {
  const { width } = useWindowDimensions();
  const look = useChipLook();
  // Computed also for short lists that don't use it, since a hook may not sit behind a condition.
  const estimate = useMemo(() => estimateChipBlockWidth(data), [data]);
  const shouldScroll = data.length >= SCROLL_FROM;
  // A horizontal ScrollView puts no limit on the width of its content, so without maxWidth the
  // chips would stay on a single line. The window width is the lower bound: an estimate of 212 on
  // a window of 390 gives 390. The key joins label and id, which keeps a topic and a journal with
  // the same id apart as long as their labels differ.
  const chips = (
    <View style={[styles.chips, shouldScroll ? { maxWidth: estimate > width ? estimate : width } : undefined]}>
      {data.map((item) => (
        <ActionableRoundChip
          key={`${item.label}${item.id}`}
          label={item.label}
          leftIconName={TOPIC_GLYPH}
          parentOrientation="row"
          theme={isPicked(selectedItems, item) ? look.picked : look.unpicked}
          handlePress={() => onChipClick(item, false, OnBoardingSections.AddTopicsOrJournals, OnBoardingSubSections.SuggestedTopics)}
          testID={`suggested-topic-${item.id}`}
        />
      ))}
    </View>
  );
  if (!shouldScroll) return chips;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {chips}
    </ScrollView>
  );
});

export interface GetStartedSuggestionsViewProps {
  selectedItems?: SearchSuggestionItem[];
  suggestedTopicsAndJournals: SearchSuggestionItem[];
  onChipClick: PickHandler;
}

export const GetStartedSuggestionsView = memo(function GetStartedSuggestionsView({
  selectedItems,
  suggestedTopicsAndJournals,
  onChipClick,
}: GetStartedSuggestionsViewProps) {
  const { t } = useTranslation();
  // The tracker is wrapped in an effect event so that the effect below can call the latest one
  // without naming it as a dependency.
  const { trackVisibilityEvent } = useOnBoardingEvents();
  // once per list, not per new tracker instance
  const trackShown = useEffectEvent(trackVisibilityEvent);

  // Depends on the array's identity, not its content: a new array with the same items sends the
  // event again.
  useEffect(() => {
    if (suggestedTopicsAndJournals.length === 0) return;
    trackShown({
      sourcePage: SubjectAreaSelectionPages.SelectReadingGoals,
      count: suggestedTopicsAndJournals.length,
      suggestions: suggestedTopicsAndJournals.map((item) => item.label).join(', '),
    });
  }, [suggestedTopicsAndJournals]);

  // Placed after the hooks, because React needs the same hooks in the same order on each render,
  // also when the list turns from empty to filled.
  if (suggestedTopicsAndJournals.length === 0) return null;
  return (
    <View style={styles.container} testID="suggested-topics">
      <Typography style={styles.heading}>{t('onboarding.suggestedTopics').toUpperCase()}</Typography>
      <ScrollView contentContainerStyle={styles.scroll}>
        <SuggestedTopicChips data={suggestedTopicsAndJournals} onChipClick={onChipClick} selectedItems={selectedItems} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: hs(12), paddingTop: hs(16) },
  heading: { fontSize: hs(12), letterSpacing: 0.6, fontWeight: '600', marginHorizontal: hs(5), marginBottom: hs(8) },
  scroll: { paddingBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
