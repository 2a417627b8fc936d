import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { Glyph, registerGlyphStyles } from '@/ui/icons/Glyph';
import { AppImages } from '@/ui/images/imageIndexes';
import { AppPalette } from '@/ui/theme/palette';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface AudioPlaylistButtonProps {
  onPress: () => void;
  count: number;
}

const PLAY_GLYPH = { name: 'Play_Audio', size: hs(24) } as const;
// made with the library's code (fetched ahead of its tab): made in the tab's first draw, the glyph's size would add a
// rule to the page within the tap, and every element's style would be matched again before that frame
registerGlyphStyles([PLAY_GLYPH]);

// The banner that opens the audio playlist, with the number of papers in it.
export const AudioPlaylistButton = memo(function AudioPlaylistButton({ onPress, count }: AudioPlaylistButtonProps) {
  const { colors } = useAppTheme();
  const title = String(localisationSetup.t('library.audioPlaylistCTA'));
  const papers = `${count} ${String(localisationSetup.t('library.audioPaperLabel', { count }))}`;
  return (
    <Pressable testID="library-audio-playlist" accessibilityRole="button" accessibilityLabel={`${title}, ${papers}`} onPress={onPress} style={({ pressed }) => [styles.frame, pressed && styles.pressed]}>
      <LinearGradient colors={[colors.primary, AppPalette.skyBlue]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.banner}>
        <Glyph name={PLAY_GLYPH.name} size={PLAY_GLYPH.size} style={{ color: AppPalette.white }} />
        <View style={styles.texts}>
          <Typography style={styles.title} skipSpacing>
            {title}
          </Typography>
          <Typography testID="library-audio-playlist-count" style={styles.count} skipSpacing>
            {papers}
          </Typography>
        </View>
        <Image source={AppImages.audioWave} style={styles.wave} resizeMode="contain" />
      </LinearGradient>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { marginTop: vs(12) },
  pressed: { opacity: 0.5 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: hs(12), borderRadius: hs(10), paddingHorizontal: hs(16), paddingVertical: vs(12) },
  texts: { flex: 1 },
  title: { color: AppPalette.white, fontSize: hs(15), fontWeight: '700' },
  count: { color: AppPalette.white, fontSize: hs(13) },
  wave: { width: hs(64), height: vs(32) },
});
