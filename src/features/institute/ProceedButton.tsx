/*
 * Draws one button in a bar fixed to the bottom of its parent, either outlined or filled. The bar
 * moves up while the audio banner shows, so the two do not overlap.
 */
import { StyleSheet, View } from 'react-native';

import { useAudioPlayerContext } from '@/features/audio-player';
import { localisationSetup } from '@/i18n/localisationSetup';
import { Button, FlatButton } from '@/ui/kit';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// room for the audio player's mini banner beneath the bar
const AUDIO_BANNER_ROOM = 74;

export interface ProceedButtonProps {
  onPress?: () => void;
  btnLabel?: string;
  disabled?: boolean;
  /**
   * Reaches only the filled button; the outlined one shows no loading state.
   */
  loading?: boolean;
  buttonType?: 'contain' | 'outline';
  borderTopWidth?: number;
  testID?: string;
}

// The button bar pinned over the bottom of an institution screen.
export function ProceedButton({ onPress, btnLabel, disabled = false, loading = false, buttonType = 'contain', borderTopWidth = 1, testID }: ProceedButtonProps) {
  const { colors } = useAppTheme();
  const { showAudioBanner } = useAudioPlayerContext();
  // Only a missing label takes the translated default; an empty string is kept as given.
  const label = btnLabel ?? localisationSetup.t('common.btnLabelProceed');
  return (
    <View
      testID={testID ? `${testID}-bar` : undefined}
      style={[styles.bar, { bottom: showAudioBanner ? AUDIO_BANNER_ROOM : 0, borderTopWidth, borderTopColor: colors.themeN1N9, backgroundColor: colors.themeWhiteN10 }]}
    >
      {buttonType === 'outline' ? (
        <Button testID={testID} type="outline" text={label} disabled={disabled} onPress={onPress} accessibilityRole="button" />
      ) : (
        <FlatButton testID={testID} label={label} loading={loading} disabled={disabled} handlePress={onPress} style={styles.flat} />
      )}
    </View>
  );
}

/**
 * Absolute placement means content behind the bar needs bottom padding of its own, as
 * InstituteListController gives its scroll view.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, paddingHorizontal: hs(16), paddingVertical: vs(12) },
  flat: { marginTop: 0 },
});
