import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { scale } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { SettingsRow, SettingsRowTypeValue } from '../settingsRows';

export interface SettingsRowViewProps {
  row: SettingsRow;
  title: string;
  isSwitchOn?: boolean;
  // drawn in place of the row's own switch (one that reads its value itself)
  switchControl?: ReactNode;
  onPress: (type: SettingsRowTypeValue) => void;
  onSwitchChange: (type: SettingsRowTypeValue) => void;
}

// A switch row's switch, in the theme's colours.
export function RowSwitch({ row, title, isOn, onSwitchChange }: { row: SettingsRow; title: string; isOn: boolean; onSwitchChange: (type: SettingsRowTypeValue) => void }) {
  const { colors } = useAppTheme();
  return (
    <Switch
      testID={`settings-switch-${row.type}`}
      value={isOn}
      onValueChange={() => onSwitchChange(row.type)}
      trackColor={{ false: colors.switchInActiveTrackColor, true: colors.primary }}
      thumbColor={colors.white}
      accessibilityLabel={title}
    />
  );
}

// One entry of the settings list: icon, title and a switch or an arrow; switch rows take presses on the switch only.
export const SettingsRowView = memo(function SettingsRowView({ row, title, isSwitchOn, switchControl, onPress, onSwitchChange }: SettingsRowViewProps) {
  const { colors } = useAppTheme();
  const color = colors.defaultTextColor;
  const leftIcon = row.leftIcon ?? '';
  const content = (
    <>
      <View style={styles.icon}>
        {row.isAppIcon ? (
          <LumiqIcon name={leftIcon} size={scale(26)} color={color} />
        ) : (
          <FontAwesomeIcon name={leftIcon} size={20} color={color} />
        )}
      </View>
      <Typography style={[styles.title, { color }]} testID={`settings-row-title-${row.type}`}>
        {title}
      </Typography>
      {row.rightIcon === 'switch' && (switchControl ?? <RowSwitch row={row} title={title} isOn={!!isSwitchOn} onSwitchChange={onSwitchChange} />)}
      {row.rightIcon === 'angle-right' && <FontAwesomeIcon name="angle-right" size={20} color={color} />}
    </>
  );
  // a switch or slider row takes no press itself: only its control does
  if (row.disabled) {
    return (
      <View testID={`settings-row-${row.type}`} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`settings-row-${row.type}`}
      accessibilityRole="button"
      onPress={() => onPress(row.type)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(14), gap: scale(12) },
  pressed: { opacity: 0.6 },
  icon: { width: scale(28), alignItems: 'center' },
  title: { flex: 1, fontSize: 16 },
});
