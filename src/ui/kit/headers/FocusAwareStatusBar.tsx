import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

import { isDarkScheme } from '@/ui/theme/themes';
import { useAppScheme } from '@/ui/theme/useAppScheme';

export interface FocusAwareStatusBarProps extends StatusBarProps {
  // The screen's header is dark in both schemes.
  inverted?: boolean;
}

// Draws the bar only while its screen has focus, so the focused screen's settings apply. The scheme is the app's
// (its provider's), known from the first drawing.
export function FocusAwareStatusBar({ inverted = false, ...props }: FocusAwareStatusBarProps) {
  const isFocused = useIsFocused();
  const colorScheme = useAppScheme();
  const hasOwnStyle = !!props.barStyle;
  useEffect(() => {
    if (hasOwnStyle) return;
    StatusBar.setBarStyle(isDarkScheme(colorScheme) || inverted ? 'light-content' : 'dark-content');
  }, [hasOwnStyle, colorScheme, inverted]);
  return isFocused ? <StatusBar {...props} /> : null;
}
