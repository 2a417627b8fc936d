/*
 * Draws a bordered row of an optional left icon, a label and an optional right icon, in which the
 * row and the icon buttons built here all run the same press handler. An icon given as a name
 * becomes a button with its own test id and accessibility label, while one given as an element is
 * placed as it is. Colours come from the caller's theme first and fall back to the app theme or to
 * transparent. Disabling the chip stops the presses and takes the right icon away.
 */
import { isValidElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextStyle, TouchableOpacity, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { LumiqIconButton } from './LumiqIconButton';

export interface ActionableChipTheme {
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  leftIconColor?: string;
  rightIconColor?: string;
  leftIconBackgroundColor?: string;
  rightIconBackgroundColor?: string;
}

export interface ActionableChipProps {
  label?: string | ReactNode;
  handlePress?: () => void;
  /**
   * A non-empty string is a FontAwesomeIcon name and an element is drawn as given; an empty string
   * draws nothing.
   */
  iconName?: string | ReactNode;
  rightIcon?: string | ReactNode;
  theme?: ActionableChipTheme;
  disabled?: boolean;
  /**
   * Only 'column' caps the widths against the window; with another value the chip and its label
   * get no maximum from here.
   */
  parentOrientation?: 'column' | (string & {});
  style?: ViewStyle;
  containerStyle?: ViewStyle;
  textStyle?: TextStyle;
  testID?: string;
}

/**
 * Raises the first letter after the start or a whitespace character and leaves the rest alone:
 * "top e-mail news" becomes "Top E-mail News". The matched space is put back, so spacing is kept.
 */
const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

export function ActionableChip({
  label,
  handlePress,
  iconName,
  rightIcon,
  theme = {},
  disabled = false,
  parentOrientation = 'column',
  style,
  containerStyle,
  textStyle,
  testID = 'actionable-chip',
}: ActionableChipProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const isColumn = parentOrientation === 'column';
  const iconBox = { width: vs(15), height: vs(15) };
  // Undefined for a label passed as an element, which then leaves the left icon button without an
  // accessibility label.
  const shownLabel = typeof label === 'string' ? capitalizeWords(label) : undefined;

  // The glyph buttons take the touches over them: each does what the chip does, under a name of its own.
  const left =
    typeof iconName === 'string' && iconName ? (
      <LumiqIconButton
        testID={`${testID}-left-icon`}
        accessibilityLabel={shownLabel}
        disabled={disabled}
        onPress={handlePress}
        size={vs(10)}
        style={[styles.iconButton, iconBox, { backgroundColor: theme.leftIconBackgroundColor ?? 'transparent' }]}
        icon={() => <FontAwesomeIcon name={iconName} size={vs(12)} color={theme.leftIconColor ?? colors.white} />}
      />
    ) : isValidElement(iconName) ? (
      iconName
    ) : null;

  // The right icon is left out while the chip is disabled, whereas the left one stays and is
  // disabled with it.
  let right: ReactNode = null;
  if (!disabled && rightIcon) {
    if (typeof rightIcon === 'string') {
      // The chevron gets a wider box, a larger glyph and the "show options" name; any other glyph
      // is announced as "remove", so a new icon name with another meaning needs its own case here.
      const isChevron = rightIcon === 'chevron-down';
      right = (
        <LumiqIconButton
          testID={`${testID}-right-icon`}
          accessibilityLabel={t(isChevron ? 'a11y.showOptions' : 'a11y.remove')}
          onPress={handlePress}
          size={vs(10)}
          style={[
            styles.iconButton,
            styles.rightIcon,
            isChevron
              ? { width: hs(20), height: vs(15), backgroundColor: 'transparent' }
              : { ...iconBox, backgroundColor: theme.rightIconBackgroundColor ?? 'transparent' },
          ]}
          icon={() => <FontAwesomeIcon name={rightIcon} size={isChevron ? vs(18) : vs(12)} color={theme.rightIconColor ?? colors.white} />}
        />
      );
    } else {
      // An element handles its own touches and colours; neither handlePress nor the theme is
      // passed to it.
      right = rightIcon;
    }
  }

  // In a column the chip stops hs(32) short of the window width and a text label hs(95) short,
  // which leaves room for the icons beside a label that wraps.
  return (
    <View style={containerStyle}>
      <TouchableOpacity
        testID={testID}
        disabled={disabled}
        onPress={handlePress}
        style={[
          styles.chip,
          {
            backgroundColor: theme.backgroundColor ?? 'transparent',
            borderColor: theme.borderColor ?? colors.themeN6,
            maxWidth: isColumn ? width - hs(32) : undefined,
          },
          style,
        ]}
      >
        {left}
        {typeof label === 'string' ? (
          <Typography
            style={[styles.label, { color: theme.textColor ?? colors.fullTextDividerColor, maxWidth: isColumn ? width - hs(95) : undefined }, textStyle]}
          >
            {shownLabel}
          </Typography>
        ) : (
          label
        )}
        {right}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 5,
    margin: hs(5),
    paddingHorizontal: hs(8),
    paddingVertical: vs(5),
  },
  iconButton: { margin: 0 },
  rightIcon: { marginLeft: hs(5) },
  label: { fontSize: vs(14), lineHeight: vs(20), marginVertical: vs(3), flexShrink: 1, flexWrap: 'wrap' },
});
