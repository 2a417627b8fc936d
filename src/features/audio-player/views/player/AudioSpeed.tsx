/*
 * Lets the listener pick a playback rate from a fixed list. The shown speed is read from the
 * player once, on mount; after that it changes only through choose, which closes the menu, applies
 * the rate and hands a label to the caller.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { audioPlayback } from '@/native/audioPlayback';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { AnchoredMenu, AnchoredMenuItem } from './AnchoredMenu';

export const AUDIO_SPEEDS = [0.5, 0.8, 1, 1.2, 1.5] as const;

// The speed menu: the shown speed on its anchor, one item per speed.
function AudioSpeedView({ onPress }: { onPress?: (label: string) => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [isOpen, setIsOpen] = useState(false);
  const [speed, setSpeed] = useState(1);

  useEffect(() => {
    const rate = audioPlayback.getRate();
    // Two decimals let a rate such as 1.2000000477 become 1.2, so that it equals a list entry and
    // marks it as selected. A rate of 0 or none leaves the default of 1.
    if (rate) setSpeed(Math.round(rate * 100) / 100);
  }, []);

  const choose = (value: number) => {
    setIsOpen(false);
    setSpeed(value);
    audioPlayback.setRate(value);
    onPress?.(`Speed ${value}x`);
  };

  return (
    <AnchoredMenu
      visible={isOpen}
      placement="above"
      style={styles.popup}
      anchor={
        <Pressable testID="audio-speed" accessibilityRole="button" onPress={() => setIsOpen((open) => !open)} style={[styles.anchor, { borderColor: colors.outline }]}>
          <Text style={{ color: colors.onSurface }}>{`${t('audioPlayer.labelSpeed')}: ${speed}x`}</Text>
        </Pressable>
      }
    >
      {AUDIO_SPEEDS.map((value) => (
        <AnchoredMenuItem key={value} testID={`audio-speed-${value}`} title={`${value}x`} selected={value === speed} onPress={() => choose(value)} />
      ))}
    </AnchoredMenu>
  );
}

/**
 * Centres the popup: left 50% puts its edge at the middle of the holder, and -60 moves it back by
 * half its width of 120. A change of width needs a matching margin.
 */
const styles = StyleSheet.create({
  popup: { right: undefined, left: '50%', marginLeft: -60, width: 120 },
  anchor: { alignSelf: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4, marginTop: 8 },
});

export const AudioSpeed = memo(AudioSpeedView);
