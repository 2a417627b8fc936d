/*
 * Shows recommended topics in a panel that slides up from below and switches between one sideways
 * row and a wrapped, scrolling block. A press on a chip marks it locally and then reports it
 * through onItemPress. The marks live only in this component and are not read from the parent's
 * selection, so they can differ from it; the parent supplies just the number of picks, which
 * decides whether a press may still leave a mark.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Keyboard,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  UIManager,
  useWindowDimensions,
  View,
} from 'react-native';

import { IS_ANDROID } from '@/config/env';
import { applyAlphaToColor } from '@/core/utils/color';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { MAX_PICKS } from '../getStartedSelection';
import { OnBoardingSections, OnBoardingSubSections } from '../onboardingEventValues';
import type { EntityId, SearchSuggestionItem } from '../onboardingTypes';
import type { PickHandler } from '../pickHandler';
import { ActionableRoundChip } from './ActionableRoundChip';
import { useKindIcon } from './kindIcon';
import { useChipLook } from './useChipLook';

const SLIDE_IN_MS = 700;

export interface GetStartedRecommendationsViewProps {
  recommendations: SearchSuggestionItem[];
  onItemPress: PickHandler;
  /**
   * Compared with MAX_PICKS on each press. Once the limit is reached, chips stay unmarked but
   * their presses are still reported.
   */
  addedItemsCount: number;
}

/**
 * Module-wide, so the Android switch is thrown once per app run however often the panel mounts.
 */
let isLayoutAnimationEnabled = false;
function enableLayoutAnimation() {
  // the old architecture on Android needs the switch; elsewhere it is a no-op
  if (isLayoutAnimationEnabled || !IS_ANDROID) return;
  isLayoutAnimationEnabled = true;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

// The "Recommended for you" panel; its marks are its own and reset with every new list.
export function GetStartedRecommendationsView({ recommendations, onItemPress, addedItemsCount }: GetStartedRecommendationsViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const look = useChipLook();
  const kindIcon = useKindIcon();
  const [isExpanded, setIsExpanded] = useState(false);
  // Ids of the chips pressed since the list last changed. Pressing a marked chip does not unmark
  // it; its id is added again, which makes no difference to the includes() check.
  const [marks, setMarks] = useState<EntityId[]>([]);
  // Runs from 1 (off position) to 0 (in place). The style maps it to a vertical shift of 0 to 300,
  // so halfway through, at 0.5, the panel sits 150 below its resting place.
  const slide = useRef(new Animated.Value(1)).current;

  // Plays once per mount, and also when the list is empty at that moment and nothing is drawn.
  useEffect(() => {
    enableLayoutAnimation();
    Animated.timing(slide, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
  }, [slide]);

  // Depends on the identity of the array: a new array with the same items also wipes the marks, so
  // the parent should keep the reference stable between renders.
  useEffect(() => setMarks([]), [recommendations]);

  // Has to stay below the hooks above. Returning earlier would change the number of hooks between
  // an empty and a filled list, which React does not allow.
  if (recommendations.length === 0) return null;

  const toggle = () => {
    // configureNext applies to the next layout change, so it must come before the state update
    // that causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIsExpanded((value) => !value);
  };
  // The mark is set before the parent is told, using the count from the last render. With a
  // MAX_PICKS of n and n picks already made, the comparison fails, no mark is added, and the
  // parent decides what to do with the press.
  const handleItemPress = (item: SearchSuggestionItem) => {
    if (addedItemsCount < MAX_PICKS) setMarks((current) => [...current, item.id]);
    onItemPress(item, undefined, OnBoardingSections.AddTopicsOrJournals, OnBoardingSubSections.RecommendedTopics);
  };
  // Built once and placed in whichever scroll view is active. Ids serve as keys, so they must be
  // unique within the list.
  const chips = recommendations.map((item) => (
    <ActionableRoundChip
      key={String(item.id)}
      label={item.label}
      leftIconName={kindIcon(item)}
      parentOrientation={isExpanded ? 'column' : 'row'}
      theme={marks.includes(item.id) ? look.picked : look.unpicked}
      handlePress={() => handleItemPress(item)}
      testID={`recommended-topic-${item.id}`}
    />
  ));

  return (
    <Animated.View
      style={[
        styles.panel,
        { backgroundColor: applyAlphaToColor(colors.themeN3N9, 0.7), transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, 300] }) }] },
      ]}
      testID="recommendations-panel"
    >
      <View style={styles.headerRow}>
        <Typography style={styles.title}>{t('onboarding.recommendedForYou')}</Typography>
        <Pressable accessibilityRole="button" onPress={toggle} style={styles.toggle} testID="recommendations-toggle">
          <Typography style={styles.toggleText}>{isExpanded ? t('onboarding.viewLess') : t('onboarding.viewMore')}</Typography>
          <View style={[styles.ring, { borderColor: colors.defaultTextColor }]}>
            <FontAwesomeIcon name={isExpanded ? 'chevron-down' : 'chevron-up'} size={hs(10)} color={colors.defaultTextColor} iconStyle="solid" />
          </View>
        </Pressable>
      </View>
      {isExpanded ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onTouchEnd={Keyboard.dismiss}
          contentContainerStyle={[styles.wrap, { maxWidth: width - 9 }]}
        >
          {chips}
        </ScrollView>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onTouchEnd={Keyboard.dismiss}
        >
          {chips}
        </ScrollView>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '55%', paddingHorizontal: hs(8), paddingTop: hs(10) },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(6) },
  title: { fontSize: hs(14), fontWeight: '700' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { fontSize: hs(12), marginRight: 4 },
  ring: { width: hs(18), height: hs(18), borderRadius: hs(9), borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 20 },
});
