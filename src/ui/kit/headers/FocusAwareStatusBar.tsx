import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

import { isDarkScheme } from '@/ui/theme/themes';
import { useAppPreferences } from '@/ui/theme/useAppPreferences';

export interface FocusAwareStatusBarProps extends StatusBarProps {
  // The screen's header is dark in both schemes.
  inverted?: boolean;
}

// Draws the bar only while its screen has focus, so the focused screen's settings apply.
export function FocusAwareStatusBar({ inverted = false, ...props }: FocusAwareStatusBarProps) {
  const isFocused = useIsFocused();
  const { preferences } = useAppPreferences();
  const hasOwnStyle = !!props.barStyle;
  useEffect(() => {
    if (hasOwnStyle) return;
    StatusBar.setBarStyle(isDarkScheme(preferences.colorScheme) || inverted ? 'light-content' : 'dark-content');
  }, [hasOwnStyle, preferences.colorScheme, inverted]);
  return isFocused ? <StatusBar {...props} /> : null;
}
