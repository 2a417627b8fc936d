import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { audioPlayback } from '@/native/audioPlayback';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export const AUDIO_SPEEDS = [0.5, 0.8, 1, 1.2, 1.5] as const;

// The speed menu: the shown speed on its anchor, one item per speed.
export function AudioSpeed({ onPress }: { onPress?: (label: string) => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [isOpen, setIsOpen] = useState(false);
  const [speed, setSpeed] = useState(1);

  useEffect(() => {
    const rate = audioPlayback.getRate();
    if (rate) setSpeed(Math.round(rate * 100) / 100);
  }, []);

  const choose = (value: number) => {
    setIsOpen(false);
    setSpeed(value);
    audioPlayback.setRate(value);
    onPress?.(`Speed ${value}x`);
  };

  return (
    <Menu
      visible={isOpen}
      onDismiss={() => setIsOpen(false)}
      anchor={
        <Pressable testID="audio-speed" accessibilityRole="button" onPress={() => setIsOpen(true)} style={[styles.anchor, { borderColor: colors.outline }]}>
          <Text style={{ color: colors.onSurface }}>{`${t('audioPlayer.labelSpeed')}: ${speed}x`}</Text>
        </Pressable>
      }
    >
      {AUDIO_SPEEDS.map((value) => (
        <Menu.Item
          key={value}
          testID={`audio-speed-${value}`}
          title={`${value}x`}
          onPress={() => choose(value)}
          style={value === speed ? { backgroundColor: colors.primaryContainer } : undefined}
          titleStyle={value === speed ? { color: colors.primary } : undefined}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4, marginTop: 8 },
});
