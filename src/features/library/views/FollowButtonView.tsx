/*
 * Draws a follow button from its props alone and keeps no state, so the owner must change
 * `isFollowing` after a press. While loading, the button is disabled and a spinner takes the
 * icon's place, but the label still tells the current state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { accessibility } from '@/native/accessibility';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface FollowButtonViewProps {
  isFollowing: boolean;
  isLoading?: boolean;
  onPress: () => void;
  /**
   * Applied last, so it can override the fill and the border colour.
   */
  style?: ViewStyle;
  textStyle?: TextStyle;
  /**
   * Tints the icon and the spinner only; the label stays white unless `textStyle` changes it.
   */
  iconColor?: string;
  testID?: string;
}

/**
 * Partly transparent, so the shade seen depends on what lies behind the button.
 */
const FOLLOWING_FILL = 'rgba(61, 77, 129, 0.60)';

// Follow / Following; rests while a call of its owner is in flight.
export const FollowButtonView = memo(function FollowButtonView({ isFollowing, isLoading, onPress, style, textStyle, iconColor, testID }: FollowButtonViewProps) {
  const { colors } = useAppTheme();
  // Used for background and border alike, so the two states differ in colour but not in size.
  const fill = isFollowing ? FOLLOWING_FILL : colors.primary;
  const tint = iconColor ?? colors.white;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...accessibility.pressedState(isFollowing, { disabled: !!isLoading })}
      disabled={isLoading}
      onPress={onPress}
      style={[styles.button, { backgroundColor: fill, borderColor: fill }, style]}
    >
      {isLoading ? <ActivityIndicator size="small" color={tint} /> : <FontAwesomeIcon name={isFollowing ? 'check' : 'plus'} size={hs(12)} color={tint} />}
      <Typography style={[styles.label, { color: colors.white }, textStyle]} skipSpacing>
        {localisationSetup.t(isFollowing ? 'common.labelFollowing' : 'common.labelFollow')}
      </Typography>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, borderWidth: 1, paddingHorizontal: hs(10), paddingVertical: vs(5) },
  label: { fontWeight: '600', fontSize: hs(14), marginLeft: hs(6) },
});
