/*
 * Draws a row with a scaled-down switch and its text beside it. The shown position is a local copy
 * of the caller's value: a press changes the copy and then reports the new position, and a changed
 * value from the caller overwrites the copy. Colours not passed in come from the theme.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Switch, type TextStyle, View, type ViewStyle } from 'react-native';

import { IS_IOS } from '@/config/env';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface ToggleViewProps {
  label: string;
  labelStyle?: TextStyle;
  inactiveTrackColor?: string;
  thumbColor?: string;
  activeTrackColor?: string;
  switchValue?: boolean;
  handleToggle: (isOn: boolean) => void;
  containerStyle?: ViewStyle;
  testID?: string;
}

// A labelled switch that shows a flip at once and follows the value it is given.
export const ToggleView = memo(function ToggleView({ label, labelStyle, inactiveTrackColor, thumbColor, activeTrackColor, switchValue = false, handleToggle, containerStyle, testID }: ToggleViewProps) {
  const { colors } = useAppTheme();
  const [isOn, setIsOn] = useState(switchValue);
  // Runs only when switchValue itself changes. If a press turns the switch on and the caller keeps
  // passing false, nothing runs here and the switch stays on.
  useEffect(() => setIsOn(switchValue), [switchValue]);
  return (
    <View style={[styles.row, containerStyle]}>
      <Switch
        value={isOn}
        onValueChange={(next) => {
          // Set before the callback, so the switch doesn't wait for the caller to pass the new
          // value back.
          setIsOn(next);
          handleToggle(next);
        }}
        trackColor={{ true: activeTrackColor ?? colors.themePrimaryPowderBlue3, false: inactiveTrackColor ?? colors.themeColumbiaGrayN9 }}
        thumbColor={thumbColor ?? colors.white}
        accessibilityLabel={label}
        style={{ transform: [{ scale: IS_IOS ? 0.7 : 0.8 }] }}
        testID={testID}
      />
      <Typography skipSpacing style={[styles.label, { color: colors.themeN8N2 }, labelStyle]}>
        {label}
      </Typography>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1, fontSize: 14 },
});
