/*
 * Draws the like and dislike buttons and holds no state: the caller passes the current choice in
 * and gets each press back through onFeedback, along with its own section name. FeedbackIconButton
 * and the glyph pairs are exported because the full-screen view builds its own labelled layout
 * from them.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { accessibility } from '@/native/accessibility';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { FeatureFeedback, type FeatureFeedbackValue } from '../feedbackTypes';

export interface FeedbackIconButtonProps {
  isFilled: boolean;
  iconName: string;
  iconNameFilled: string;
  onPress: () => void;
  /**
   * Glyph size before scaling; the button around it stays at 40 units, so larger values eat into
   * its margin.
   */
  size?: number;
  testID?: string;
  disabled?: boolean;
}

// A round choice button: the filled glyph on the accent colour when chosen, the plain glyph otherwise.
export const FeedbackIconButton = memo(function FeedbackIconButton({ isFilled, iconName, iconNameFilled, onPress, size = 28, testID, disabled }: FeedbackIconButtonProps) {
  // isFilled alone drives the glyph, both colours and the pressed state given to accessibility, so
  // what is seen and what is announced cannot drift apart.
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...accessibility.pressedState(isFilled, { disabled })}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={[styles.button, { backgroundColor: isFilled ? colors.themePrimaryPowderBlue3 : colors.themeN2N9 }]}
    >
      <LumiqIcon name={isFilled ? iconNameFilled : iconName} size={hs(size)} color={isFilled ? colors.white : colors.themeN7N4} />
    </Pressable>
  );
});

export interface FeatureFeedbackComponentProps {
  feedback?: FeatureFeedbackValue;
  onFeedback: (choice: FeatureFeedbackValue, section: string) => void;
  /**
   * Handed back unchanged with each press, which lets one handler tell the card, the banner and
   * the full-screen view apart.
   */
  section: string;
  testIDPrefix?: string;
}

/**
 * Each pair is spread straight into FeedbackIconButton, so its keys must match that component's
 * prop names.
 */
export const LIKE_GLYPHS = { iconName: 'Relevant', iconNameFilled: 'Relevant_Filled' } as const;
export const DISLIKE_GLYPHS = { iconName: 'Not-Relevant', iconNameFilled: 'Not-Relevant_Filled' } as const;

// The like and dislike buttons side by side.
export const FeatureFeedbackComponent = memo(function FeatureFeedbackComponent({ feedback, onFeedback, section, testIDPrefix = 'feature-feedback' }: FeatureFeedbackComponentProps) {
  // Both flags derive from one value, so at most one button is filled, and an undefined feedback
  // leaves both plain. The default prefix gives the test ids "feature-feedback-like" and
  // "feature-feedback-dislike".
  return (
    <View style={styles.row}>
      <FeedbackIconButton
        testID={`${testIDPrefix}-like`}
        isFilled={feedback === FeatureFeedback.Like}
        {...LIKE_GLYPHS}
        onPress={() => onFeedback(FeatureFeedback.Like, section)}
      />
      <FeedbackIconButton
        testID={`${testIDPrefix}-dislike`}
        isFilled={feedback === FeatureFeedback.Dislike}
        {...DISLIKE_GLYPHS}
        onPress={() => onFeedback(FeatureFeedback.Dislike, section)}
      />
    </View>
  );
});

/**
 * The radius is half the side, which makes the button a circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  button: { width: hs(40), height: hs(40), borderRadius: hs(20), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: hs(12) },
});
