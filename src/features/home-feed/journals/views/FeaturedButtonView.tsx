/*
 * Draws a follow button from the state it is given and holds none itself: the owner flips followed
 * in answer to onPress. The state and an optional followed background decide the colours, which
 * are worked out once and shared by the border, icon and label. The style and icon are memoised so
 * that an unchanged button passes the same objects to Button.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { accessibility } from '@/native/accessibility';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface FeaturedButtonViewProps {
  followed: boolean;
  onPress: () => void;
  /**
   * Position in a carousel; 0 adds the left inset, and leaving it out adds none.
   */
  currentIndex?: number;
  style?: ViewStyle | ViewStyle[];
  /**
   * Changes the unfollowed look too: its presence switches text and border to the primary colour
   * and the unfollowed fill to white.
   */
  followedBgColor?: string;
  showText?: boolean;
  /**
   * Replaces the Follow text alone; a followed button keeps the translated Following.
   */
  buttonLabel?: string;
  testID?: string;
}

const CAROUSEL_INSET = 20;

export const FeaturedButtonView = memo(function FeaturedButtonView({
  followed,
  onPress,
  currentIndex,
  style,
  followedBgColor,
  showText = true,
  buttonLabel,
  testID,
}: FeaturedButtonViewProps) {
  const { colors } = useAppTheme();
  // Followed, the fill equals the border: followedBgColor if given, else themeN14N12. Unfollowed,
  // the border takes the text's colour instead. The caller's styles come last and so override the
  // inset and colours. A style array built inline is new at each render and makes this run again.
  const { buttonStyle, labelStyle, contentColour, edgeColour } = useMemo(() => {
    const colour = followedBgColor ? colors.primary : colors.themePrimaryN3;
    const edge = followed ? (followedBgColor ?? colors.themeN14N12) : colour;
    const fill = followed ? edge : followedBgColor ? colors.white : colors.themeWhiteN11;
    const inset: ViewStyle = currentIndex === 0 ? { marginLeft: hs(CAROUSEL_INSET) } : {};
    const extra = Array.isArray(style) ? style : style ? [style] : [];
    return {
      buttonStyle: [styles.button, { borderColor: edge, backgroundColor: fill }, inset, ...extra],
      labelStyle: [styles.label, { color: colour }],
      contentColour: colour,
      edgeColour: edge,
    };
  }, [followed, followedBgColor, colors, currentIndex, style]);

  const label = followed ? localisationSetup.t('common.labelFollowing') : (buttonLabel ?? localisationSetup.t('common.labelFollow'));
  const icon = useMemo(
    () => (
      <FontAwesomeIcon
        name={followed ? 'check' : 'plus'}
        iconStyle={followed ? 'regular' : 'light'}
        size={vs(12)}
        color={contentColour}
        style={showText ? styles.iconWithText : undefined}
      />
    ),
    [followed, contentColour, showText],
  );

  // The spread pressed state tells assistive technology whether the journal is followed, which the
  // icon alone shows when showText is false and the text is empty.
  return (
    <Button
      testID={testID}
      // a pressed state is only allowed on a button
      accessibilityRole="button"
      {...accessibility.pressedState(followed)}
      type={followed ? 'filled' : 'outline'}
      buttonColor={edgeColour}
      leftImage={icon}
      text={showText ? label : ''}
      textStyle={labelStyle}
      style={buttonStyle}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: hs(6), height: vs(32), paddingHorizontal: hs(12), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: hs(13) },
  iconWithText: { marginRight: hs(6) },
});
