import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { HeaderView } from '@/ui/kit/headers/HeaderView';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface GetHelpAndExploreViewProps {
  onViewUserGuide: () => void;
  onWatchVideo: () => void;
  productWalkthroughVideoId?: string;
}

// The help section: the user guide and, when the server names one, the walkthrough video.
export function GetHelpAndExploreView({ onViewUserGuide, onWatchVideo, productWalkthroughVideoId }: GetHelpAndExploreViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const rowStyle = ({ pressed }: { pressed: boolean }) => [styles.row, { borderColor: colors.themeN3N8, opacity: pressed ? 0.8 : 1 }];
  return (
    <View testID="home-help" style={styles.section}>
      <HeaderView headerText={t('feedSelectionTab.getHelpAndExplore')} />
      <Pressable testID="home-view-user-guide" onPress={onViewUserGuide} style={rowStyle}>
        <LumiqIcon name="Help" size={hs(22)} color={colors.primary} />
        <View style={styles.texts}>
          <Typography style={[styles.title, { color: colors.themeN10N3 }]} skipSpacing>
            {t('feedSelectionTab.userGuideHeader')}
          </Typography>
          <Typography style={[styles.link, { color: colors.primary }]} skipSpacing>
            {t('feedSelectionTab.labelViewuserGuide')}
          </Typography>
        </View>
      </Pressable>
      {productWalkthroughVideoId ? (
        <Pressable testID="home-watch-video" onPress={onWatchVideo} style={rowStyle}>
          <LumiqIcon name="Play" size={hs(22)} color={colors.primary} />
          <View style={styles.texts}>
            <Typography style={[styles.title, { color: colors.themeN10N3 }]} skipSpacing>
              {t('feedSelectionTab.watchVideoHeader')}
            </Typography>
            <Typography style={[styles.link, { color: colors.primary }]} skipSpacing>
              {t('feedSelectionTab.labelWatchVideo')}
            </Typography>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: vs(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(12), marginHorizontal: hs(20), marginTop: vs(10), padding: hs(14), borderWidth: 1, borderRadius: hs(12) },
  texts: { flex: 1 },
  title: { fontSize: hs(15), fontWeight: '600' },
  link: { fontSize: hs(13), marginTop: vs(2), fontWeight: '500' },
});
