import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const t = localisationSetup.t.bind(localisationSetup);

export interface MakeReadingListPublicCardProps {
  isBusy: boolean;
  onMakePublicPress: () => void;
  onClosePress: () => void;
}

// Asks the owner of a private list to make it public.
export const MakeReadingListPublicCard = memo(function MakeReadingListPublicCard({ isBusy, onMakePublicPress, onClosePress }: MakeReadingListPublicCardProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="rl-make-public-card" style={[styles.card, { backgroundColor: colors.themePrimaryPowderBlue3, borderColor: colors.themeN2 }]}>
      <View style={styles.row}>
        <FontAwesomeIcon name="globe" size={hs(16)} iconStyle="solid" color={colors.primary} />
        <Typography style={[styles.text, { color: colors.themeN10 }]} skipSpacing>
          {t('library.makeReadingListPublicCardMsg')}
        </Typography>
        <Pressable testID="rl-make-public-close" accessibilityRole="button" accessibilityLabel={t('common.labelCancel')} hitSlop={10} onPress={onClosePress}>
          <FontAwesomeIcon name="times" size={hs(16)} color={colors.themeN9} />
        </Pressable>
      </View>
      <Button
        testID="rl-make-public-button"
        text={t('library.makeItPublic')}
        disabled={isBusy}
        leftImage={isBusy ? <ActivityIndicator size="small" color={colors.white} /> : undefined}
        onPress={onMakePublicPress}
        style={styles.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: hs(12), gap: vs(10), marginBottom: vs(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(10) },
  text: { flex: 1, fontSize: 14 },
  button: { alignSelf: 'flex-start' },
});
