import { memo } from 'react';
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
  onPress: (type: SettingsRowTypeValue) => void;
  onSwitchChange: (type: SettingsRowTypeValue) => void;
}

// One entry of the settings list: icon, title and a switch or an arrow; switch rows take presses on the switch only.
export const SettingsRowView = memo(function SettingsRowView({ row, title, isSwitchOn, onPress, onSwitchChange }: SettingsRowViewProps) {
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
      {row.rightIcon === 'switch' && (
        <Switch
          testID={`settings-switch-${row.type}`}
          value={!!isSwitchOn}
          onValueChange={() => onSwitchChange(row.type)}
          trackColor={{ false: colors.switchInActiveTrackColor, true: colors.primary }}
          thumbColor={colors.white}
          accessibilityLabel={title}
        />
      )}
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
