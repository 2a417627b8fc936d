/*
 * Renders a pill with a label and optional icons at both sides, resolving each colour from the
 * chip's theme and then from the app theme. The row of icons and label is built once and then
 * placed in one of three shells. Gradient colours select a layered gradient shell; failing that,
 * the press handler decides between a plain view and a pressable. The parent's orientation
 * controls whether widths are capped against the window.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';

import { IS_IOS } from '@/config/env';
import { applyAlphaToColor } from '@/core/utils/color';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface ChipTheme {
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  leftIconColor?: string;
  rightIconColor?: string;
  leftIconBackgroundColor?: string;
  rightIconBackgroundColor?: string;
  /**
   * The opacities are fractions from 0 to 1 and reach the colour when it is written as six-digit
   * hex.
   */
  gradientColors?: { from: string; to: string; fromOpacity?: number; toOpacity?: number };
}

// An image icon is an element that takes a size and a tint.
export type ChipImageIcon = ReactElement<{ size?: number; color?: string }>;

export interface ActionableRoundChipProps extends ViewProps {
  handlePress?: () => void;
  label: string | ReactNode;
  leftIconName?: string | ChipImageIcon;
  rightIconName?: string;
  theme?: ChipTheme;
  parentOrientation?: 'column' | 'row';
  isLeftIconSolid?: boolean;
  isRightIconSolid?: boolean;
  isLabelBold?: boolean;
}

/**
 * Raises the first character after the start or a space and leaves the rest alone. "deep learning"
 * becomes "Deep Learning", "t-cell therapy" becomes "T-cell Therapy", and "mRNA" becomes "MRNA".
 */
const capitaliseWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

/**
 * Applies alpha when an opacity of at most 1 comes with a colour like #1a2b3c. Named colours,
 * short hex and the default 'transparent' come back unchanged, because the pattern demands exactly
 * six hex digits.
 */
const withOpacity = (color: string, opacity?: number) =>
  opacity !== undefined && opacity <= 1 && /^#[0-9a-f]{6}$/i.test(color) ? applyAlphaToColor(color, opacity) : color;

// The pill that shows one topic or journal; without a press handler it takes no touches at all.
export function ActionableRoundChip({
  handlePress,
  label,
  leftIconName,
  rightIconName,
  theme = {},
  parentOrientation = 'column',
  isLeftIconSolid,
  isRightIconSolid,
  isLabelBold,
  style,
  ...rest
}: ActionableRoundChipProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // In a column the chip and its label are capped from the window width; in a row they are not,
  // and sizing is left to the layout.
  const isColumn = parentOrientation === 'column';
  const textColor = theme.textColor ?? colors.themeBlackWhite;
  const leftIconColor = theme.leftIconColor ?? colors.themePrimaryWhite;
  const rightIconColor = theme.rightIconColor ?? colors.themePrimaryWhite;
  const backgroundColor = theme.backgroundColor ?? colors.themeWhiteN7;
  const borderColor = theme.borderColor ?? 'transparent';

  // A string is drawn as a FontAwesome glyph. An element is cloned with a size and tint, which
  // override any it was given, so image icons follow the chip's theme too. Anything else gives
  // null and the icon box is left out.
  const leftIcon =
    typeof leftIconName === 'string' ? (
      <FontAwesomeIcon name={leftIconName} size={hs(12)} color={leftIconColor} iconStyle={isLeftIconSolid ? 'solid' : 'light'} />
    ) : isValidElement(leftIconName) ? (
      cloneElement(leftIconName, { size: hs(16), color: leftIconColor })
    ) : null;

  // Capitalisation, the width cap and the bold font apply to string labels; a node label is
  // inserted untouched. On a 390 wide window a column label may be at most 295 wide.
  const content = (
    <View style={styles.row}>
      {!!leftIcon && (
        <View style={[styles.icon, { backgroundColor: theme.leftIconBackgroundColor ?? 'transparent' }]}>{leftIcon}</View>
      )}
      {typeof label === 'string' ? (
        <Typography
          skipSpacing
          style={[
            styles.label,
            { color: textColor, maxWidth: isColumn ? width - 95 : undefined },
            isLabelBold ? BASE_FONTS.fontGilroyBold : undefined,
          ]}
        >
          {capitaliseWords(label)}
        </Typography>
      ) : (
        label
      )}
      {!!rightIconName && (
        <View style={[styles.icon, { backgroundColor: theme.rightIconBackgroundColor ?? 'transparent' }]}>
          <FontAwesomeIcon name={rightIconName} size={hs(14)} color={rightIconColor} iconStyle={isRightIconSolid ? 'solid' : 'light'} />
        </View>
      )}
    </View>
  );

  // The caller's style comes last and can override the chip's own colours and width. On a 390 wide
  // window the column cap is 342 on iOS and 358 elsewhere.
  const outer = [
    styles.chip,
    isColumn ? { maxWidth: width - (IS_IOS ? 48 : 32) } : undefined,
    { backgroundColor, borderColor },
    style,
  ];

  const gradient = theme.gradientColors;
  if (gradient) {
    // The rim starts three times as opaque as the fill so that it stands out, capped at 1: 0.25
    // gives 0.75, while 0.5 would give 1.5 and is held at 1. With no fromOpacity it stays
    // undefined and the rim colour is used as it is.
    const rimStart = gradient.fromOpacity !== undefined ? Math.min(gradient.fromOpacity * 3, 1) : undefined;
    return (
      <View {...rest} pointerEvents="none" style={[styles.gradientOuter, style]}>
        <LinearGradient colors={[withOpacity(borderColor, rimStart), withOpacity(gradient.to, gradient.toOpacity)]} style={styles.gradientRim}>
          <View style={[styles.gradientFill, { backgroundColor }]}>
            <LinearGradient
              colors={[withOpacity(gradient.from, gradient.fromOpacity), withOpacity(gradient.to, gradient.toOpacity)]}
              style={styles.gradientInner}
            >
              {content}
            </LinearGradient>
          </View>
        </LinearGradient>
      </View>
    );
  }

  if (!handlePress) {
    // The wrapper uses box-none and the content none, so a touch passes through to whatever lies
    // behind the chip, such as a pressable parent.
    return (
      <View {...rest} pointerEvents="box-none" style={outer}>
        <View pointerEvents="none">{content}</View>
      </View>
    );
  }
  return (
    <Pressable {...rest} accessibilityRole="button" onPress={handlePress} style={outer}>
      {content}
    </Pressable>
  );
}

/**
 * The rim is not a border but the outer gradient showing through: gradientFill is inset by 1 at
 * the top and sides, and its bottom margin of -1 leaves no rim below.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 30, borderWidth: 1, margin: 5, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: hs(12), marginRight: hs(8), paddingVertical: 4 },
  icon: { marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: hs(12), lineHeight: hs(20), flexShrink: 1 },
  gradientOuter: { margin: 5, alignSelf: 'flex-start', borderRadius: 30, overflow: 'hidden' },
  gradientRim: { borderRadius: 30 },
  gradientFill: { marginTop: 1, marginHorizontal: 1, marginBottom: -1, borderRadius: 31, overflow: 'hidden' },
  gradientInner: { borderRadius: 31 },
});
