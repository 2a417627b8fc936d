/*
 * Shows one of two contents inside a Card and switches between them with a toggle under the
 * content. The expanded flag lives here and starts false; the parent only hears of changes through
 * onExpanded. While collapsed, the content can be covered by a gradient that fades it into the
 * card's background, whose colour is worked out from the style prop or, failing that, from the
 * colour scheme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, startTransition, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { applyAlphaToColor, isValidHexColor } from '@/core/utils/color';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { isDarkScheme } from '@/ui/theme/themes';
import { Typography } from '@/ui/theme/Typography';
import { useAppScheme } from '@/ui/theme/useAppScheme';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { Card } from './Card';

export interface ExpandableCardProps {
  collapsedComponent: ReactNode;
  /**
   * Without it no toggle is drawn, so the card stays on its collapsed content.
   */
  expandedComponent?: ReactNode;
  collapsedButtonText?: string;
  expandedButtonText?: string;
  onExpanded?: (expanded: boolean) => void;
  /**
   * Applies to the collapsed state only; the expanded content is drawn without the fade.
   */
  shouldMask?: boolean;
  style?: ViewStyle;
  expandCollapseButtonStyle?: ViewStyle;
  expandCollapseButtonTextStyle?: TextStyle;
  testID?: string;
}

/**
 * Both fallback masks keep one base colour and raise only its alpha, so the fade ends in an opaque
 * edge at the bottom without shifting in hue on the way.
 */
const LIGHT_MASK = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.8)', 'rgba(255, 255, 255, 0.9)', 'white'] as const;
const DARK_MASK = ['rgba(17, 21, 36, 0)', 'rgba(17, 21, 36, 0.5)', 'rgba(17, 21, 36, 0.7)', 'rgba(17, 21, 36, 0.9)', 'rgba(17, 21, 36, 1)'] as const;

/**
 * Picks the gradient's colours. A hex background gives five stops of that same colour with alpha
 * 0, 0.7, 0.8, 0.9 and 1. Other values, such as undefined, a platform colour object or a string
 * that fails the hex check, fall back to the mask of the scheme.
 */
export function maskStops(background: unknown, scheme: string | undefined): readonly [string, string, ...string[]] {
  if (typeof background === 'string' && isValidHexColor(background)) {
    // The cast is needed because map returns a plain string array, while the gradient's type asks
    // for at least two colours; the fixed list of five alphas meets that.
    return [0, 0.7, 0.8, 0.9, 1].map((alpha) => applyAlphaToColor(background, alpha)) as unknown as [string, string, ...string[]];
  }
  return isDarkScheme(scheme) ? DARK_MASK : LIGHT_MASK;
}

export function ExpandableCard(props: ExpandableCardProps) {
  const {
    collapsedComponent,
    expandedComponent,
    collapsedButtonText,
    expandedButtonText,
    onExpanded,
    shouldMask,
    style,
    expandCollapseButtonStyle,
    expandCollapseButtonTextStyle,
    testID = 'expandable-card',
  } = props;
  const { colors } = useAppTheme();
  const colorScheme = useAppScheme();
  const [expanded, setExpanded] = useState(false);
  // The parent is told within the press itself, while the new content may be drawn later. Code in
  // onExpanded therefore can't count on the expanded content being on screen yet.
  const toggle = () => {
    const next = !expanded;
    // a long list drawn in one go would stall the frames: React draws it in slices between them
    startTransition(() => setExpanded(next));
    onExpanded?.(next);
  };
  // Flattening turns the style into one plain object, and the optional chaining covers a card
  // given no style.
  const background = StyleSheet.flatten(style)?.backgroundColor;
  return (
    <Card style={style} testID={testID}>
      <View style={style}>
        {expanded ? expandedComponent : collapsedComponent}
        {!expanded && shouldMask && (
          <LinearGradient testID={`${testID}-mask`} colors={maskStops(background, colorScheme)} style={styles.mask} />
        )}
      </View>
      {!!expandedComponent && (
        <Pressable testID={`${testID}-toggle`} onPress={toggle} style={[styles.toggle, expandCollapseButtonStyle]}>
          <Typography style={[styles.toggleText, { color: colors.themePrimaryPowderBlue3 }, expandCollapseButtonTextStyle]}>
            {expanded ? expandedButtonText : collapsedButtonText}
          </Typography>
          <FontAwesomeIcon name={expanded ? 'chevron-up' : 'chevron-down'} size={vs(16)} color={colors.themePrimaryPowderBlue3} />
        </Pressable>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  // the fade is drawn over the content and lets its presses through
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: vs(5) },
  toggleText: { ...BASE_FONTS.fontGilroyBold, fontSize: vs(16), lineHeight: vs(22.8), textAlign: 'center', paddingHorizontal: hs(6) },
});
