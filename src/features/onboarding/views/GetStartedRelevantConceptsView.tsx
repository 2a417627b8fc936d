/*
 * Fills the results area when a search has no matches. It always shows a disabled notice card,
 * followed either by chips for the topics found in the typed text or by an illustration when there
 * are none. It holds no state: which chips look picked comes from the parent's list, and a press
 * goes straight to the parent's handler, so a chip changes its look only when a new list arrives.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { NoRelevantResults } from '@/assets/images/onboarding';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';

import { isPicked, relatedHeaderKey } from '../getStartedSelection';
import { OnBoardingSections, OnBoardingSubSections } from '../onboardingEventValues';
import type { SearchSuggestionItem } from '../onboardingTypes';
import type { PickHandler } from '../pickHandler';
import { ActionableCard } from './ActionableCard';
import { ActionableRoundChip } from './ActionableRoundChip';
import { TOPIC_GLYPH } from './kindIcon';
import { useChipLook } from './useChipLook';

export interface GetStartedRelevantConceptsViewProps {
  /**
   * Leaving this out has the same result as an empty list: the illustration is drawn.
   */
  searchConceptFromTextSuggestions?: SearchSuggestionItem[];
  selectedItemList?: SearchSuggestionItem[];
  /**
   * Called with the item, an undefined second argument, and the section and subsection that tell
   * these extracted topics from picks made elsewhere on the screen.
   */
  onListItemPress: PickHandler;
}

// What a search that found nothing shows: a message, then the topics taken from the text, or an empty picture.
export function GetStartedRelevantConceptsView({ searchConceptFromTextSuggestions, selectedItemList, onListItemPress }: GetStartedRelevantConceptsViewProps) {
  const { t } = useTranslation();
  const look = useChipLook();
  // Falls back to an empty list so that the header lookup and the length check below need no test
  // for undefined.
  const extracted = searchConceptFromTextSuggestions ?? [];
  // Chosen from the topics themselves. When no key comes back, the heading is left blank, since
  // t() is called only with a real key.
  const headerKey = relatedHeaderKey(extracted);
  return (
    <ScrollView
      bounces={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onTouchEnd={Keyboard.dismiss}
      contentContainerStyle={styles.content}
      testID="related-topics-view"
    >
      <ActionableCard disabled title={t('onboarding.noSearchSuggestions')} leftIcon="info-circle" borderColor="transparent" testID="no-search-results-card" />
      {extracted.length > 0 ? (
        <View>
          <Typography style={styles.heading}>{headerKey ? t(headerKey) : ''}</Typography>
          <View style={styles.chips}>
            {extracted.map((item) => (
              <ActionableRoundChip
                key={`${item.label}${item.id}`}
                label={item.label}
                leftIconName={TOPIC_GLYPH}
                parentOrientation="column"
                theme={isPicked(selectedItemList, item) ? look.picked : look.unpicked}
                handlePress={() => onListItemPress(item, undefined, OnBoardingSections.AddTopicsOrJournals, OnBoardingSubSections.ExtractedTopics)}
                testID={`related-topic-${item.id}`}
              />
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.empty} testID="no-relevant-results">
          <NoRelevantResults />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * wrap lets the chips run on to further lines, which is why they are given the column orientation
 * although they are laid out in a row.
 */
const styles = StyleSheet.create({
  content: { padding: hs(16) },
  heading: { fontSize: hs(14), fontWeight: '600', marginTop: hs(16), marginBottom: hs(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { alignItems: 'center', marginTop: hs(32) },
});
